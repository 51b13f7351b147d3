import { toastHost, type ToastContent, type ToastDialogHandle } from './toastHost';

/** The kinds of toast: a message that closes itself, and the loading overlay. */
export enum ToastType {
  other,
  loading,
}

/** The two message icons (any other asset path may be passed as an icon too). */
export const IconType = {
  success: 'images/ic_chengg_tc.png',
  failure: 'images/ic_shibai_ts.png',
} as const;

export interface ShowOptions {
  /** Seconds a message stays; default 1. Not used by the overlay. */
  duration?: number;
  /** Asset path of a picture above the text; default none. */
  icon?: string;
  type?: ToastType;
}

/** The loading overlay: one dialog for all open requests. */
class LoadingToast implements ToastContent {
  text = '';
  icon = '';
  count = 0;
  dialog: ToastDialogHandle | undefined;

  reset(): void {
    this.text = '';
    this.icon = '';
  }
}

/** The message: at most one open at a time. */
class OtherToast implements ToastContent {
  text = '';
  icon = '';
  duration = 1.0;
  count = 0;
  dialog: ToastDialogHandle | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;

  reset(): void {
    this.text = '';
    this.icon = '';
    this.duration = 1.0;
  }

  /** Closes this message's own dialog and forgets its timer. */
  closeDialog(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.dialog !== undefined) toastHost.closeDialog(this.dialog);
    this.dialog = undefined;
  }
}

const overlay = new LoadingToast();
const message = new OtherToast();

// The dialogs belong to the layer: when it goes, so do they.
toastHost.onDetach(() => {
  message.closeDialog();
  message.count = 0;
  message.reset();
  overlay.dialog = undefined;
  overlay.count = 0;
  overlay.reset();
});

/** d seconds as whole milliseconds (1.5 → 1500); a duration that is no positive number gives 1 s. */
function durationMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 1000;
}

function openMessage(): void {
  if (!toastHost.isMounted) return;
  if (message.count > 0) {
    message.count--;
    message.closeDialog(); // the replaced message's timer goes with it
  }
  message.dialog = toastHost.openDialog(false, message);
  message.count++;
  message.timer = setTimeout(() => {
    message.timer = undefined;
    if (message.count === 0) return;
    message.count--;
    message.closeDialog();
    message.reset();
  }, durationMs(message.duration));
}

function openOverlay(): void {
  if (!toastHost.isMounted) return;
  if (overlay.count === 0) overlay.dialog = toastHost.openDialog(true, overlay);
  overlay.count++;
}

function closeOverlay(): void {
  if (overlay.count === 0) return;
  overlay.count--;
  if (overlay.count > 0) return;
  if (overlay.dialog !== undefined) toastHost.closeDialog(overlay.dialog);
  overlay.dialog = undefined;
  overlay.reset();
}

/**
 * The app's short messages and loading overlay, shown in the toast layer above every route.
 * Every open and close is a queued microtask, run in the order the calls were made. Nothing is
 * shown while no ToastLayer is mounted.
 */
export class TavuToast {
  /**
   * Shows `text` as a message for `duration` seconds (replacing an open message), or with type
   * `loading` asks for the overlay.
   */
  static show(text: string, { duration = 1.0, icon = '', type = ToastType.other }: ShowOptions = {}): void {
    if (type === ToastType.loading) {
      overlay.text = text;
      overlay.icon = icon;
      if (toastHost.isMounted) queueMicrotask(openOverlay);
      return;
    }
    message.text = text;
    message.icon = icon;
    message.duration = duration;
    if (toastHost.isMounted) queueMicrotask(openMessage);
  }

  /** Asks for the overlay; nested requests share one, which closes when all are hidden. */
  static showLoading(text = ''): void {
    TavuToast.show(text, { type: ToastType.loading });
  }

  static hideLoading(): void {
    TavuToast.hide(ToastType.loading);
  }

  /**
   * Ends one overlay request, whatever kind is given; with none counted nothing happens. A message
   * closes only by its timer or by the next message.
   */
  static hide(_type: ToastType): void {
    queueMicrotask(closeOverlay);
  }

  /**
   * The back key while a toast is shown: the screen behind takes no input, so the key is used up
   * (true). A message on top closes; the overlay stays until its requests are hidden. False when
   * nothing is shown.
   */
  static handleBack(): boolean {
    const top = toastHost.dialogs.at(-1);
    if (top === undefined) return false;
    if (top === message.dialog) {
      message.count--;
      message.closeDialog();
      message.reset();
    }
    return true;
  }
}
