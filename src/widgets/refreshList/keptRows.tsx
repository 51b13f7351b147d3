import { useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The rows a list drew before its virtual list came. Each lives in a box of its own that the plain
 * list, then the virtual list's row, holds: the switch moves the boxes rather than drawing the rows
 * afresh, so what the user sees or touches there stays the same views (a carousel keeps its place,
 * a tap that began on a card ends on it).
 */
export function useKeptRows() {
  const [boxes] = useState(() => new Map<number, HTMLDivElement>());
  return {
    boxes,
    /** The box of row `index`, made at its first call. */
    keep(index: number): HTMLDivElement {
      let box = boxes.get(index);
      if (!box) {
        box = document.createElement('div');
        boxes.set(index, box);
      }
      return box;
    },
    /** The kept rows' views, drawn into their boxes wherever those stand; rows past the end draw nothing. */
    views(itemContent: (index: number) => ReactNode, first: number, count: number): ReactNode[] {
      return [...boxes].filter(([index]) => index >= first && index < first + count).map(([index, box]) => createPortal(itemContent(index), box, String(index)));
    },
  };
}

/** The place of a kept row's box in a list. */
export function KeptRow({ box }: { box: HTMLDivElement }) {
  const hold = useCallback(
    (slot: HTMLDivElement | null) => {
      slot?.appendChild(box);
    },
    [box],
  );
  return <div ref={hold} />;
}
