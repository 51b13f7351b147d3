import { useEffect, useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import a11y from '@/toolkit/a11y.module.css';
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

/** Typing in a field: text keys and their deletion, which act on nothing behind the field. */
function isTyping(event: KeyboardEvent): boolean {
  const target = event.target;
  const editable = target instanceof HTMLElement && (target.isContentEditable || target.matches('input, textarea'));
  return editable && (event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete');
}

/**
 * While a toast is shown the screen behind takes no input: keys that act (Enter, Tab, arrows, …)
 * are dropped before they reach it, the focus staying where it is; typing in the focused field goes
 * on. Escape is the back key.
 */
function useSwallowKeys(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const swallow = (event: KeyboardEvent) => {
      if (isTyping(event)) return;
      if (event.key === 'Escape') TavuToast.handleBack();
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    document.addEventListener('keydown', swallow, true);
    return () => document.removeEventListener('keydown', swallow, true);
  }, [shown]);
}

/**
 * The layer of messages and of the loading overlay, above the navigator. It is also the app's one
 * live region: it is there, empty, from the start, and each box that opens in it is said once
 * (as is a text given to `announce`). While nothing is shown it has no size, so it is out of the
 * way of taps and of audits of what lies under it. The app root mounts it once; toasts asked for
 * while it is not mounted show nothing.
 */
export function ToastLayer() {
  const dialogs = useSyncExternalStore(subscribe, dialogsNow);
  const said = useSyncExternalStore(subscribe, announcementNow);
  const shown = dialogs.length > 0;

  useLayoutEffect(() => toastHost.mountLayer(), []);
  useSwallowKeys(shown);

  return (
    <div className={styles.layer} style={palette} role="status" data-toast-cover data-shown={shown}>
      {dialogs.map((d) => (
        <ToastDialog key={d.id} loading={d.loading} text={d.content.text} icon={d.content.icon} />
      ))}
      {said && (
        <span key={said.id} className={a11y.visuallyHidden}>
          {said.text}
        </span>
      )}
    </div>
  );
}
