import type { NavigatorApi } from '@/toolkit/navigator/types';
import { LiveSourcesDialog } from './LiveSourcesDialog';

/**
 * Shows the live sources of a match as an iOS-style modal dialog that fills the screen; it draws
 * its own dimmed layer, so the route's barrier is clear.
 */
export function openLiveSourcesDialog(navigator: NavigatorApi, scheduleId: string): Promise<unknown> {
  return navigator.push({
    kind: 'dialog',
    transition: 'cupertino',
    barrierColor: 'transparent',
    barrierDismissible: false,
    builder: () => <LiveSourcesDialog scheduleId={scheduleId} />,
  });
}
