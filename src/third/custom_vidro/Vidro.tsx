import { useEffect, useRef } from 'react';
import type { PlatformName } from '@/platform/device';
import { keepAwake } from '@/platform/keepAwake';
import { systemChrome } from '@/platform/systemChrome';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/navigator';
import { PlayerWithControls } from './PlayerWithControls';
import { TargetPlatformOverride, useTargetPlatform } from './targetPlatform';
import { VidroControllerProvider } from './vidroContext';
import type { VidroController } from './vidroController';
import styles from './Vidro.module.css';

/** The full-screen page a view pushed (once pushed), or its cancellation before that. */
interface FullScreenEntry {
  route?: RouteHandle;
  cancelled: boolean;
}

/**
 * Full screen: hides the system bars (on Android also turns the screen to landscape), shows the
 * same player with a fresh control set (of the same platform's look) on a page of its own, and
 * resolves once that page is closed. The page's handle goes into `entry`: the only page the view may close.
 */
async function showFullScreen(navigator: NavigatorApi, controller: VidroController, platform: PlatformName, entry: FullScreenEntry): Promise<void> {
  await systemChrome.setEnabledOverlays([]);
  if (platform === 'android') await systemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  if (entry.cancelled) return;
  entry.route = navigator.open({
    kind: 'page',
    transition: 'none',
    builder: () => (
      <TargetPlatformOverride platform={platform}>
        <div className={styles.fullScreen}>
          <VidroControllerProvider controller={controller}>
            <PlayerWithControls />
          </VidroControllerProvider>
        </div>
      </TargetPlatformOverride>
    ),
  });
  await entry.route.popped;
}

/** Gives back what full screen took: the controller's flag, the screen's sleep, bars and orientations. */
async function afterFullScreen(controller: VidroController): Promise<void> {
  controller.exitFullScreen();
  if (await keepAwake.isKeptOn()) await keepAwake.allowSleep();
  await systemChrome.setEnabledOverlays(controller.systemOverlaysAfterFullScreen);
  await systemChrome.setPreferredOrientations(controller.deviceOrientationsAfterFullScreen);
}

/** The short-video player view: the controller's player with its controls, and its full-screen mode. */
export function Vidro({ controller }: { controller: VidroController }) {
  const navigator = useNavigator();
  const platform = useTargetPlatform();
  /** The full-screen page this view pushed and hasn't seen closed yet (`pushedFullScreen`). */
  const pushed = useRef<FullScreenEntry | null>(null);

  useEffect(() => {
    const onChange = () => {
      if (controller.fullScreenOn && pushed.current === null) {
        const entry: FullScreenEntry = { cancelled: false };
        pushed.current = entry;
        void showFullScreen(navigator, controller, platform, entry).then(() => {
          if (pushed.current === entry) pushed.current = null;
          return afterFullScreen(controller);
        });
      } else if (pushed.current !== null) {
        // Only the page this view pushed, never whatever is on top.
        pushed.current.cancelled = true;
        pushed.current.route?.close();
        pushed.current = null;
      }
    };
    return controller.addListener(onChange);
  }, [controller, navigator, platform]);

  // A view that goes away takes its full-screen page with it.
  useEffect(
    () => () => {
      if (!pushed.current) return;
      pushed.current.cancelled = true;
      pushed.current.route?.close();
    },
    [],
  );

  return (
    <VidroControllerProvider controller={controller}>
      <PlayerWithControls />
    </VidroControllerProvider>
  );
}
