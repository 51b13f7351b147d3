/*
 * Shows a short text over the page in an element of its own and removes it when its time is up.
 * The module variable holds the one toast on screen with its timer; showing a new one first hides
 * the old, so two never overlap.
 */
import type { ToastPosition } from './types';

/** How long the platform's short toast stays, in ms. */
export const SHORT_TOAST_MS = 2000;

const BASE =
  'position:fixed;left:50%;transform:translateX(-50%);z-index:2147483647;max-width:80%;' +
  'padding:8px 16px;border-radius:18px;background:rgba(0,0,0,0.78);color:#fff;font-size:14px;' +
  'line-height:20px;text-align:center;pointer-events:none;white-space:pre-wrap;word-break:break-word;';

/**
 * Appended after BASE, so the transform for center replaces the one there and has to repeat the
 * horizontal shift.
 */
const PLACE: Record<ToastPosition, string> = {
  top: 'top:calc(48px + env(safe-area-inset-top, 0px));',
  center: 'top:50%;transform:translate(-50%,-50%);',
  bottom: 'bottom:calc(64px + env(safe-area-inset-bottom, 0px));',
};

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** A toast of the browser build's own: one at a time, a newer one replaces the older. */
export function showDomToast(text: string, position: ToastPosition): void {
  if (typeof document === 'undefined' || !document.body) return;
  hideDomToast();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.nativeToast = position;
  element.style.cssText = BASE + (PLACE[position] ?? PLACE.bottom);
  element.textContent = text;
  document.body.appendChild(element);
  // The identity check keeps a timer from closing any toast but its own.
  const shown = { element, timer: setTimeout(() => current === shown && hideDomToast(), SHORT_TOAST_MS) };
  current = shown;
}

function hideDomToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}
