/*
 * Draws one match as a tappable row: date, league and round on the first line, the two teams
 * facing each other below. The row holds no state; what it shows comes from the match item, and an
 * absent team falls back to an empty name and icon. A tap hands the schedule id, or 0 when there
 * is none, to the page router.
 */
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { PageRouter } from '@/router/pageRouter';
import { matchDetailRoute } from '@/router/routes/match';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './SupportRecordWidget.module.css';

const LOGO_PLACEHOLDER = <img className={styles.logoPlaceholder} src="images/img_qiudui_z.png" alt="" />;

/**
 * The size asked of `imagePath` equals the 28 by 28 drawn, so change both together. The home team
 * passes `fadeInMs` as 0; for the away team it stays undefined.
 */
function Logo({ icon, fadeInMs }: { icon: string; fadeInMs?: number }) {
  return (
    <span className={styles.logo}>
      <NetworkImage src={ImagePathUtils.shared.imagePath(icon, { width: 28, height: 28 })} width={28} height={28} fit="contain" placeholder={LOGO_PLACEHOLDER} fadeInMs={fadeInMs} />
    </span>
  );
}

/** One coming match of the coin schedule; a tap opens its detail. */
export function SupportRecordWidget({ matchItem }: { matchItem: MatchItemVM }) {
  const nav = useNavigator();
  const open = () => void PageRouter.router.navigateTo(nav, matchDetailRoute({ scheduleId: matchItem.scheduleId ?? 0 }));
  // Empty parts go before the join, so a league with an empty round leaves no trailing space.
  const round = [matchItem.leagueChsShort, matchItem.roundCn].filter((t) => t !== '').join(' ');
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.firstLine}>
        <span className={styles.date}>{matchItem.datePrefix}</span>
        <span className={styles.round}>{round}</span>
      </span>
      <span className={styles.versus}>
        <img className={styles.versusBack} src="images/img_bs_bg.png" alt="" />
        <span className={styles.teams}>
          <span className={`${styles.side} ${styles.home}`}>
            <span className={styles.name}>{matchItem.homeTeam?.name ?? ''}</span>
            <Logo icon={matchItem.homeTeam?.icon ?? ''} fadeInMs={0} />
          </span>
          <span className={styles.gap} />
          <span className={styles.side}>
            <Logo icon={matchItem.awayTeam?.icon ?? ''} />
            <span className={styles.name}>{matchItem.awayTeam?.name ?? ''}</span>
          </span>
        </span>
      </span>
    </button>
  );
}
