/*
 * Lays out one text-live line as a list item: the event code picks the icon, and the pictures, if
 * there are any, follow below the text in a column sized from the screen width.
 */
import { useScreenUtil } from '@/toolkit/scaler';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { eventKindOf } from './eventKinds';
import { PictureColumn } from './PictureColumn';
import type { SceneModelFootballScheduleTextLives } from './sceneTextLive';
import styles from './timeline.module.css';

/** One line of the text live: its minute over the timeline, its text and icon, then its pictures. */
export function TextLiveRow({ line }: { line: SceneModelFootballScheduleTextLives }) {
  const screen = useScreenUtil();
  // A null or unknown event code gives an empty icon path, and the image is then left out.
  const icon = eventKindOf(line.eventType).icon;
  // The height follows from this width: a screenWidth of 375 gives 300 wide and 168 high.
  const width = screen.screenWidth - 75;
  return (
    <li className={styles.row} data-text-live>
      <div className={styles.head}>
        <span className={styles.minute}>{line.minute ?? ''}</span>
        <div className={styles.content}>
          <p className={styles.contentText}>{line.content ?? ''}</p>
          {icon !== '' && <AssetImage src={icon} className={styles.icon} />}
        </div>
      </div>
      {line.picturePaths.length > 0 && (
        <div className={styles.pictures}>
          <PictureColumn paths={line.picturePaths} gap={10} width={width} height={width * 0.56} fit="contain" />
        </div>
      )}
    </li>
  );
}
