import type { KeyboardEvent } from 'react';

/** The step each key takes along a tab list, by its orientation. */
const STEPS: Record<'horizontal' | 'vertical', Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * The keys of a tab (its `onKeyDown`): the arrows along its tab list move the focus to the tab
 * beside, round at the ends, Home and End to the first and the last, and choose that tab as a tap
 * would.
 */
export function moveAcrossTabs(event: KeyboardEvent<HTMLElement>): void {
  const list = event.currentTarget.closest('[role="tablist"]');
  if (!list) return;
  const orientation = list.getAttribute('aria-orientation') === 'vertical' ? 'vertical' : 'horizontal';
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((tab) => tab.closest('[role="tablist"]') === list);
  const at = tabs.indexOf(event.currentTarget);
  if (at < 0) return;
  const step = STEPS[orientation][event.key];
  const to = event.key === 'Home' ? 0 : event.key === 'End' ? tabs.length - 1 : step === undefined ? -1 : (at + step + tabs.length) % tabs.length;
  if (to < 0) return;
  event.preventDefault();
  tabs[to].focus();
  if (to !== at) tabs[to].click();
}
