import type { NavigatorApi } from '@/toolkit/navigator/types';
import { LiveSourcesDialog } from './LiveSourcesDialog';

/**
 * Shows the live sources of a match as an iOS-style modal dialog that fills the screen. It draws
 * its own dimmed layer over the whole barrier, so the barrier is clear and never tapped; being
 * dismissible lets the back key close it.
 */
export function openLiveSourcesDialog(navigator: NavigatorApi, scheduleId: string): Promise<unknown> {
  return navigator.push({
    kind: 'dialog',
    transition: 'cupertino',
    barrierColor: 'transparent',
    barrierDismissible: true,
    builder: () => <LiveSourcesDialog scheduleId={scheduleId} />,
  });
}
