/**
 * The whole document in full screen (the browser's bars go away). The player's full-screen view
 * is a page of the app's own navigator, so dialogs opened from it still show above it; putting
 * the document rather than one element into full screen keeps them visible.
 */
export async function enterDocumentFullScreen(): Promise<boolean> {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  if (!root?.requestFullscreen || document.fullscreenElement) return false;
  try {
    await root.requestFullscreen({ navigationUI: 'hide' });
    return true;
  } catch {
    return false; // no user gesture, or not allowed in this frame: the app's own view still fills the window
  }
}

export function exitDocumentFullScreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement || !document.exitFullscreen) return;
  document.exitFullscreen().catch(() => undefined);
}

/** Calls `listener` when the document leaves full screen (Esc, the system's back gesture). */
export function onDocumentFullScreenExit(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}
