/*
 * Turns one key event into a timeline row. The event's kind is looked up once, and the result
 * decides the label, the icon and how many player lines follow; the event's side decides which
 * team of the schedule lends its logo and name.
 */
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { eventKindOf } from './eventKinds';
import type { SceneModelFootballSchedule } from './sceneSchedule';
import type { SceneModelFootballTodayEventEventListEvent } from './sceneTodayEvent';
import styles from './timeline.module.css';

const TEAM_FALLBACK = 'images/img_qiudui_z.png';

/**
 * Keeps the word "null" out of the template strings below.
 */
const text = (value: string | null) => value ?? '';

/** The lines under a key event's head: its player, both players of a substitution, or none. */
function detailLines(event: SceneModelFootballTodayEventEventListEvent, detail: 'player' | 'none' | 'substitution'): string[] {
  if (detail === 'none') return [];
  // The fields ending in 2 belong to the player coming on, who is listed first: numbers 17 and 7
  // give "17号 … 换上", then "7号 … 换下".
  if (detail === 'substitution') {
    return [`${text(event.playerNum2)}号 ${text(event.nameChs2)} 换上`, `${text(event.playerNum)}号 ${text(event.nameChs)} 换下`];
  }
  return [`${text(event.playerNum)}号 ${text(event.nameChs)}`];
}

/** One key event: minute, the side's logo and name, the kind and its icon, then its player lines. */
export function EventItemRow({ event, schedule }: { event: SceneModelFootballTodayEventEventListEvent; schedule: SceneModelFootballSchedule }) {
  const kind = eventKindOf(event.kind);
  // Only an explicit true means the home side; a null `home` falls to the away team.
  const team = event.home === true ? schedule.homeTeam : schedule.awayTeam;
  // Handed to the network image as its placeholder, sized by the same class as the logo's frame.
  const fallback = <AssetImage src={TEAM_FALLBACK} className={styles.logo} />;
  // The raw kind is kept as a data attribute, with an empty string for null. A kind with an empty
  // icon path gets no image element.
  return (
    <li className={styles.row} data-event-kind={event.kind ?? ''}>
      <div className={styles.head}>
        <div className={styles.headStart}>
          <span className={styles.minute}>{text(event.time)}′</span>
          <span className={styles.logo}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(team.icon, { width: 16, height: 16 })} width={16} height={16} fit="cover" placeholder={fallback} fadeInMs={0} fadeOutMs={0} />
          </span>
          <span className={styles.team}>{text(team.name)}</span>
          <span className={styles.kind}>{kind.label}</span>
        </div>
        {kind.icon !== '' && <AssetImage src={kind.icon} className={styles.icon} />}
      </div>
      {detailLines(event, kind.detail).map((line, i) => (
        <div key={i} className={styles.detail}>
          {line}
        </div>
      ))}
    </li>
  );
}
