import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { NetworkImage, type PictureFit } from '@/widgets/networkImage/NetworkImage';
import styles from './MatchTeamLine.module.css';

const LOGO_PLACEHOLDER = <img className={styles.placeholder} src="images/img_qiudui_z.png" alt="" />;

/** One side of the match row: the club's logo and name. */
export function MatchTeamLine({ team, fit }: { team: MatchItemTeamVM | null; fit: PictureFit }) {
  return (
    <div className={styles.line}>
      {/* The logo's address is the side's own, as the server gives it. */}
      <NetworkImage src={team?.icon ?? ''} width={24} height={24} fit={fit} placeholder={LOGO_PLACEHOLDER} fadeInMs={0} fadeOutMs={0} />
      <span className={styles.name}>{team?.name ?? ''}</span>
    </div>
  );
}
