export type ToastPosition = 'bottom' | 'center' | 'top';

export interface NativeToastOptions {
  /** Default 'bottom'. */
  position?: ToastPosition;
}

/** The app's window on the phone: back key, exit, the platform's toast, status bar, safe area. */
export interface AppShell {
  /**
   * Calls `handler` on every press of the back key (the browser's Back in a browser) until the
   * returned function is called. While a handler is subscribed the press does nothing else.
   */
  onBackButton(handler: () => void): () => void;
  /** Asks the platform to close the app. */
  exitApp(): void;
  /** The platform's own short toast (about 2 s). */
  nativeToast(text: string, opts?: NativeToastOptions): void;
  /** Dark status-bar text and icons, for light screens. */
  setStatusBarDark(): void;
  /** Light status-bar text and icons, for dark screens. */
  setStatusBarLight(): void;
  /** Safe-area inset at the top (status bar, notch), in CSS pixels. */
  topInset(): number;
  /** Safe-area inset at the bottom (home indicator, gesture bar), in CSS pixels. */
  bottomInset(): number;
}
