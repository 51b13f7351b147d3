import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import type { LineupModelLineupListItem } from '../../model/lineupModel';
import type { PitchSide } from './TeamStrip';
import styles from './LineupDetailWidget.module.css';

const PHOTO_FALLBACK = <AssetImage src="images/ic_user_default.png" className={styles.photoFallback} />;

/** One player: photo with his shirt number over its left edge, and his name under it. */
function PlayerItemView({ player, side }: { player: LineupModelLineupListItem; side: PitchSide }) {
  const number = player.number ?? '';
  return (
    <div className={side === 'home' ? styles.player : `${styles.player} ${styles.playerAway}`} data-player={player.nameChs ?? ''}>
      <div className={styles.photo}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(player.logo ?? '')} width={22} height={30} fit="contain" placeholder={PHOTO_FALLBACK} fadeInMs={0} fadeOutMs={0} />
        {number !== '' && (
          <span className={styles.number} style={{ left: -6 * [...number].length }}>
            {number}
          </span>
        )}
      </div>
      <span className={styles.playerName}>{player.nameChs ?? ''}</span>
    </div>
  );
}

/**
 * One side's lines, each an equal share of the height: the goalkeeper's line at the side's own
 * end (top for home, bottom for away), the last line nearest the centre.
 */
export function FormationView({ lines, side, height }: { lines: LineupModelLineupListItem[][]; side: PitchSide; height: number }) {
  const ordered = side === 'home' ? lines : [...lines].reverse();
  return (
    <div className={side === 'home' ? styles.formation : `${styles.formation} ${styles.formationAway}`} style={{ height }} data-formation={side}>
      {ordered.map((line, i) => (
        <div key={i} className={styles.line} data-line={side === 'home' ? i : lines.length - 1 - i}>
          {line.map((player, j) => (
            <div key={j} className={styles.cell}>
              <PlayerItemView player={player} side={side} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
