import { useRef } from 'react';

/**
 * The release of a drag is not a tap on whatever lies under the finger: `dragEnded` arms the guard
 * so the click that follows is swallowed, and `pointerDown` disarms it for the next touch.
 */
export function useDragClickGuard() {
  const armed = useRef(false);
  return {
    pointerDown: () => {
      armed.current = false;
    },
    dragEnded: () => {
      armed.current = true;
    },
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
