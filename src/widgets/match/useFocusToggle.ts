import { useEffect, useRef, type RefObject } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { useRedraw } from '@/toolkit/hooks';
import { toggleMatchFocus } from './matchRowApi';

/** What a row on screen does when its match's follow answer arrives. */
interface RowActions {
  redraw: () => void;
  report: () => void;
}

/** Matches whose follow request is under way. */
const running = new WeakSet<MatchItemVM>();
/** The rows on screen for each match; a match with none has no entry. */
const shownRows = new WeakMap<MatchItemVM, Set<RefObject<RowActions | null>>>();

/**
 * The follow star of a match row. The guard and the answer belong to the match, not to the row
 * view: a list that draws its rows afresh while the request runs (a page arrived) still ignores
 * further taps, and the row on screen when the answer comes shows it and reports it with
 * `onFocused`. The server toggles; the row sets the state that was asked for.
 */
export function useFocusToggle(vm: MatchItemVM, index: number, onFocused: ((scheduleId: number | null, index: number) => void) | undefined): () => void {
  const redraw = useRedraw();
  const row = useRef<RowActions | null>(null);
  useEffect(() => {
    row.current = { redraw, report: () => onFocused?.(vm.scheduleId, index) };
  });
  useEffect(() => {
    let rows = shownRows.get(vm);
    if (!rows) shownRows.set(vm, (rows = new Set()));
    rows.add(row);
    return () => {
      rows.delete(row);
      // A list of thousands of matches keeps no empty set for each row it scrolled past.
      if (rows.size === 0 && shownRows.get(vm) === rows) shownRows.delete(vm);
    };
  }, [vm]);

  return () => {
    if (running.has(vm)) return;
    running.add(vm);
    const wanted = !vm.isFocus;
    void toggleMatchFocus(vm.id).then((ok) => {
      running.delete(vm);
      if (!ok) return;
      vm.isFocus = wanted;
      const rows = [...(shownRows.get(vm) ?? [])];
      for (const shown of rows) shown.current?.redraw();
      // The latest row on screen reports, with its place; when none is left the tapped one does.
      (rows[rows.length - 1] ?? row).current?.report();
    });
  };
}
