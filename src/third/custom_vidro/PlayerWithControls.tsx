import { useMemo, type CSSProperties } from 'react';
import { CupertinoControls } from './cupertino/CupertinoControls';
import { MaterialControls } from './material/MaterialControls';
import { useTargetPlatform } from './targetPlatform';
import { useVidroControllerOf } from './vidroContext';
import { VideoView } from './VideoView';
import styles from './PlayerWithControls.module.css';

/** The iOS-style set's colours here: grey 41 at 70 % (alpha 0.7 × 255 truncated) and light grey icons. */
const CUPERTINO_BACKGROUND = '#292929B2';
const CUPERTINO_ICONS = '#C8C8C8';

/**
 * The picture at the controller's aspect ratio, as large as fits (at most the width of the
 * screen), centred, with the platform's control set over it: material on Android, iOS-style
 * everywhere else, none when the controller shows no controls.
 */
export function PlayerWithControls() {
  const controller = useVidroControllerOf();
  const platform = useTargetPlatform();
  const ratio = useMemo(() => ({ '--ratio': controller.aspectRatio }) as CSSProperties, [controller.aspectRatio]);

  let controls = null;
  if (controller.showControls) {
    controls = platform === 'android' ? <MaterialControls /> : <CupertinoControls backgroundColor={CUPERTINO_BACKGROUND} iconColor={CUPERTINO_ICONS} />;
  }

  return (
    <div className={styles.frame}>
      <div className={styles.box} style={ratio}>
        <div className={styles.layer} />
        <VideoView controller={controller.videoPlayerController} />
        <div className={styles.layer} />
        {controls}
      </div>
    </div>
  );
}
