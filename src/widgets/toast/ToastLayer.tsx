import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { AppColors } from '@/utils/colors';
import { ToastDialog } from './ToastDialog';
import { toastHost } from './toastHost';
import styles from './ToastLayer.module.css';

const subscribe = (onChange: () => void) => toastHost.addListener(onChange);
const snapshot = () => toastHost.dialogs;

const palette = {
  '--toast-barrier': AppColors.modalBarrier,
  '--toast-box': AppColors.toastBackground,
  '--toast-text': AppColors.white,
  '--toast-track': AppColors.white,
  '--toast-accent': AppColors.accent,
} as CSSProperties;

/** While a toast is shown, keys go nowhere (Tab included): the screen behind takes no input. */
function swallowTab(event: KeyboardEvent) {
  if (event.key === 'Tab') event.preventDefault();
}

/**
 * The layer of messages and of the loading overlay, above the navigator. The app root mounts it
 * once; toasts asked for while it is not mounted show nothing.
 */
export function ToastLayer() {
  const dialogs = useSyncExternalStore(subscribe, snapshot);
  const shown = dialogs.length > 0;
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => toastHost.mountLayer(), []);

  // Take the focus from the screen while shown (a focused field stops taking keys), give it back
  // after. Both in the effect body: React puts back the focus it saw before a commit, after cleanups.
  const previousFocus = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const root = layer.current;
    if (root === null) return;
    if (shown) {
      previousFocus.current = document.activeElement;
      root.focus({ preventScroll: true });
      return;
    }
    const previous = previousFocus.current;
    previousFocus.current = null;
    const focusStayed = document.activeElement === root || document.activeElement === document.body;
    if (focusStayed && previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
  }, [shown]);

  return (
    <div
      ref={layer}
      className={styles.layer}
      style={palette}
      tabIndex={-1}
      aria-hidden={!shown || undefined}
      onKeyDown={shown ? swallowTab : undefined}
    >
      {dialogs.map((d) => (
        <ToastDialog key={d.id} loading={d.loading} text={d.content.text} icon={d.content.icon} />
      ))}
    </div>
  );
}
