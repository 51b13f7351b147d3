import { toastHost } from './toastHost';

/** How long an announcement stays in the live region before it is emptied again. */
const ANNOUNCEMENT_MS = 1000;

/**
 * Says `text` to screen readers through the toast layer's live region, without drawing anything
 * (e.g. that a code was sent). Nothing happens while no ToastLayer is mounted.
 */
export function announce(text: string): void {
  if (!toastHost.isMounted) return;
  const id = toastHost.announce(text);
  setTimeout(() => toastHost.unannounce(id), ANNOUNCEMENT_MS);
}
