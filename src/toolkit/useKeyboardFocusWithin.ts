import { useRef, type FocusEvent } from 'react';

export interface FocusWithinHandlers {
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
}

/**
 * Handlers for an element whose contents must stay on screen while the keyboard (or a screen
 * reader moving the focus) is inside them: `entered` when focus that shows its ring comes in,
 * `left` when the focus then leaves the element. A tap that focuses a button calls neither.
 */
export function useKeyboardFocusWithin(entered: () => void, left: () => void): FocusWithinHandlers {
  const inside = useRef(false);
  return {
    onFocus(event) {
      if (inside.current || !(event.target instanceof HTMLElement) || !event.target.matches(':focus-visible')) return;
      inside.current = true;
      entered();
    },
    onBlur(event) {
      if (!inside.current || event.currentTarget.contains(event.relatedTarget as Node | null)) return;
      inside.current = false;
      left();
    },
  };
}
