/** Marks the history entry that the browser build keeps above the app to catch Back. */
const GUARD = '__nuboBackGuard';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * Turns the browser's Back into back-key presses: a guard entry is kept on top of the app's
 * history entry; Back leaves the guard (a popstate on the app's entry), which counts as one press,
 * and the guard is put back for the next one. Forward onto the guard is not a press.
 *
 * Chromium may skip a history entry added before any user gesture when the user presses its
 * Back button, so the very first Back of a fresh page can leave the page; the debug hook's
 * `pressBack()` always works.
 */
export function listenToHistoryBack(onPress: () => void): () => void {
  const pushGuard = () => history.pushState({ [GUARD]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    pushGuard();
    onPress();
  };
  if (!isGuard(history.state)) pushGuard();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
