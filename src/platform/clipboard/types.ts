/** The system clipboard, written to only. Never rejects: where it can't be written, nothing happens. */
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves with false when the platform refused it. */
  copy(text: string): Promise<boolean>;
}
