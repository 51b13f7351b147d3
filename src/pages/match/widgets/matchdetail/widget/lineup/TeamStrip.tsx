import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { formationText } from '../../model/formation';
import type { LineupModelLineupListTeamInfo } from '../../model/lineupModel';
import styles from './LineupDetailWidget.module.css';

const LOGO_FALLBACK = <AssetImage src="images/img_qiudui_z.png" className={styles.clubLogo} />;

export type PitchSide = 'home' | 'away';

/**
 * A side's strip at its end of the pitch: the club line (logo, name, head coach) towards the end,
 * the formation chip towards the centre. A side without team data shows its chip alone, one
 * without a head coach no coach text.
 */
export function TeamStrip({ info, array, side, height, unit }: { info: LineupModelLineupListTeamInfo | null; array: string | null; side: PitchSide; height: number; unit: number }) {
  const club = info === null ? (
    <div className={styles.club} />
  ) : (
    <div className={styles.club}>
      <span className={styles.clubName}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(info.teamLogo ?? '')} width={16} height={16} className={styles.clubLogo} placeholder={LOGO_FALLBACK} fadeInMs={0} fadeOutMs={0} />
        <span className={styles.clubText}>{info.teamChsName ?? ''}</span>
      </span>
      {info.chiefCoachCn ? <span className={styles.coach}>{`主教练: ${info.chiefCoachCn}`}</span> : null}
    </div>
  );
  const chip = (
    <div className={styles.chipRow}>
      <span className={styles.chip}>{formationText(array)}</span>
    </div>
  );
  const home = side === 'home';
  return (
    <div className={styles.strip} style={{ height, paddingTop: (home ? 12 : 9) * unit, paddingBottom: (home ? 9 : 12) * unit }} data-team-strip={side}>
      {home ? club : chip}
      {home ? chip : club}
    </div>
  );
}
