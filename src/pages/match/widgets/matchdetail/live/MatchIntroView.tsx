/*
 * Lays out four counts for each team in one bordered card. Each count is described once as a cell
 * with its icon, its name and a reader for the team's number; the two halves take the same cells
 * in opposite order.
 */
import type { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { PhotoTextButton } from '@/widgets/buttons/PhotoTextButton';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import type { SceneModelFootballSchedule } from './sceneSchedule';
import styles from './MatchIntroView.module.css';

/**
 * The name doubles as the React key, the accessible label and the data attribute, so it must be
 * unique within a half.
 */
interface Cell {
  icon: string;
  name: string;
  /**
   * Reads the number from whichever team the half is given; null means that no number is known.
   */
  count: (team: MatchItemTeamVM) => number | null;
}

const CORNERS: Cell = { icon: 'images/ic_jiaoqiu.png', name: '角球', count: (t) => t.cornerCount };
const YELLOW: Cell = { icon: 'images/ic_huangpai.png', name: '黄牌', count: (t) => t.yellowCount };
const RED: Cell = { icon: 'images/ic_hongpai.png', name: '红牌', count: (t) => t.redCount };
const GOALS: Cell = { icon: 'images/ic_jinqiu.png', name: '进球', count: (t) => t.score };

function Half({ team, cells, side }: { team: MatchItemTeamVM; cells: Cell[]; side: string }) {
  return (
    <ul className={styles.half} aria-label={`${side} ${team.name ?? ''}`}>
      {cells.map((cell) => {
        // A missing count is shown as 0, and the same text goes into the label, as in "红牌 0".
        const count = String(cell.count(team) ?? 0);
        return (
          <li key={cell.name} className={styles.cell} aria-label={`${cell.name} ${count}`} data-count={cell.name}>
            <PhotoTextButton icon={cell.icon} iconWidth={16} iconInterval={10} text={count} textStyle={{ fontSize: 13, color: '#444C57' }} />
          </li>
        );
      })}
    </ul>
  );
}

/** Corners, yellow cards, red cards and goals of the home side, then the same mirrored for the away side. */
export function MatchIntroView({ schedule }: { schedule: SceneModelFootballSchedule }) {
  // The reversed order for the away side puts the two goal counts next to each other at the
  // divider, with the corners at the outer ends.
  return (
    <ShadowContainer
      hasBorder
      margin={{ top: 15, left: 15, right: 15, bottom: 5 }}
      child={
        <div className={styles.row} data-scene-intro>
          <Half team={schedule.homeTeam} cells={[CORNERS, YELLOW, RED, GOALS]} side="主队" />
          <span className={styles.divider} />
          <Half team={schedule.awayTeam} cells={[GOALS, RED, YELLOW, CORNERS]} side="客队" />
        </div>
      }
    />
  );
}
