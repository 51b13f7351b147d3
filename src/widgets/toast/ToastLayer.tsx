import { useEffect, useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ToastDialog } from './ToastDialog';
import { TavuToast } from './tavuToast';
import { toastHost } from './toastHost';
import styles from './ToastLayer.module.css';

const subscribe = (onChange: () => void) => toastHost.addListener(onChange);
const dialogsNow = () => toastHost.dialogs;
const announcementNow = () => toastHost.announcement;

const palette = {
  '--toast-barrier': AppColors.modalBarrier,
  '--toast-box': AppColors.toastBackground,
  '--toast-text': AppColors.white,
  '--toast-track': AppColors.white,
  '--toast-accent': AppColors.accent,
} as CSSProperties;

/**
 * While a toast is shown the screen behind takes no input: keys and typing are dropped before they
 * reach it, the focus staying where it is; Escape is the back key.
 */
function useSwallowInput(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const swallow = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key === 'Escape') TavuToast.handleBack();
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const types = ['keydown', 'keypress', 'beforeinput'] as const;
    for (const type of types) document.addEventListener(type, swallow, true);
    return () => {
      for (const type of types) document.removeEventListener(type, swallow, true);
    };
  }, [shown]);
}

/**
 * The layer of messages and of the loading overlay, above the navigator, and the app's one live
 * region, which says each message and is empty otherwise. The app root mounts it once; toasts
 * asked for while it is not mounted show nothing. While nothing is shown, the cover is out of the
 * way of taps and of assistive technology; the boxes themselves are only drawn (the live region
 * says their text).
 */
export function ToastLayer() {
  const dialogs = useSyncExternalStore(subscribe, dialogsNow);
  const said = useSyncExternalStore(subscribe, announcementNow);
  const shown = dialogs.length > 0;

  useLayoutEffect(() => toastHost.mountLayer(), []);
  useSwallowInput(shown);

  return (
    <>
      <div className={styles.liveRegion} role="status">
        {said && <span key={said.id}>{said.text}</span>}
      </div>
      <div className={styles.layer} style={palette} hidden={!shown} aria-hidden="true" data-toast-cover>
        {dialogs.map((d) => (
          <ToastDialog key={d.id} loading={d.loading} text={d.content.text} icon={d.content.icon} />
        ))}
      </div>
    </>
  );
}
