import { ChangeNotifier } from '@/toolkit/changeNotifier';

/** What a toast dialog shows; read again each time the dialog is drawn. */
export interface ToastContent {
  readonly text: string;
  readonly icon: string;
}

/** A text for screen readers alone, written into the toast layer's live region. */
export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/** A dialog open in the toast layer. It closes through its own handle only. */
export interface ToastDialogHandle {
  readonly id: number;
  /** The loading overlay (spinner) rather than a message. */
  readonly loading: boolean;
  readonly content: ToastContent;
}

/**
 * The layer in which messages and the loading overlay open, above every route of the navigator.
 * It can show dialogs while a ToastLayer is mounted; when the last one unmounts, its dialogs are
 * gone and the detach listeners are told.
 */
class ToastHost extends ChangeNotifier {
  private layers = 0;
  private lastId = 0;
  private open: readonly ToastDialogHandle[] = [];
  private said: Announcement | null = null;
  private readonly detachListeners = new Set<() => void>();

  get isMounted(): boolean {
    return this.layers > 0;
  }

  /** The open dialogs, lowest first; a new array after every change. */
  get dialogs(): readonly ToastDialogHandle[] {
    return this.open;
  }

  /** What the live region says besides the boxes; null for nothing. */
  get announcement(): Announcement | null {
    return this.said;
  }

  /** Writes `text` into the live region (each text a new node, so a repeated text is said again); gives its id. */
  announce(text: string): number {
    const id = ++this.lastId;
    this.said = text === '' ? null : { id, text };
    this.notifyListeners();
    return id;
  }

  /** Empties the live region, when it still says what `id` wrote. */
  unannounce(id: number): void {
    if (this.said?.id !== id) return;
    this.said = null;
    this.notifyListeners();
  }

  /** A ToastLayer calls this when it mounts; the function returned is its unmount. */
  mountLayer(): () => void {
    this.layers++;
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this.layers--;
      if (this.layers > 0) return;
      this.open = [];
      this.said = null;
      for (const listener of [...this.detachListeners]) listener();
      this.notifyListeners();
    };
  }

  onDetach(listener: () => void): () => void {
    this.detachListeners.add(listener);
    return () => this.detachListeners.delete(listener);
  }

  openDialog(loading: boolean, content: ToastContent): ToastDialogHandle {
    const handle: ToastDialogHandle = { id: ++this.lastId, loading, content };
    this.open = [...this.open, handle];
    this.notifyListeners();
    return handle;
  }

  /** Closes `handle`'s dialog; nothing happens when it is no longer open. */
  closeDialog(handle: ToastDialogHandle): void {
    if (!this.open.includes(handle)) return;
    this.open = this.open.filter((d) => d !== handle);
    this.notifyListeners();
  }
}

export const toastHost = new ToastHost();
