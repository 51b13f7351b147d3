import type { ConfirmRun } from './UpgradeDialog';
import { UpgradeDialog } from './UpgradeDialog';
import type { AppMarket, UpgradeDialogOptions, UpgradeInfo } from './types';

/** What "立即体验" does on one platform; resolves true when the dialog may close. */
export type ConfirmAction = (
  info: UpgradeInfo,
  market: AppMarket | null,
  iosAppId: string,
  progress: (fraction: number) => void,
) => Promise<boolean>;

function nextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/**
 * Waits for the dialog's info and, when there is some, opens the dialog over `options.host` after
 * the next frame. A failed or empty info only writes a log line. Never throws.
 */
export function presentUpgradeDialog(options: UpgradeDialogOptions, confirm: ConfirmAction): void {
  options.info.then(
    (info) => {
      if (!info) return;
      const run: ConfirmRun = (progress) => confirm(info, options.market, options.iosAppId, progress);
      nextFrame(() => {
        try {
          options.host.show(info, (close) => (
            <UpgradeDialog
              info={info}
              confirmTextColor={options.confirmTextColor}
              progressColor={options.progressColor}
              onConfirm={run}
              close={close}
            />
          ));
        } catch (thrown) {
          console.debug('[upgrade] the dialog could not be shown', thrown);
        }
      });
    },
    (thrown: unknown) => console.debug('[upgrade] no upgrade info', thrown),
  );
}
