import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { graphemes, lengthOf } from '@/utils/textLength';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * `after`, an edit of `before`, cut to `max` characters: what the edit put in keeps as much of its
 * start as fits; the text around it stays whole (at the limit an insertion is refused).
 */
export function fitEdit(before: string, after: string, max: number): string {
  const a = graphemes(before);
  const b = graphemes(after);
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let end = 0;
  while (end < a.length - start && end < b.length - start && a[a.length - 1 - end] === b[b.length - 1 - end]) end++;
  const room = Math.max(0, max - start - end);
  return [...b.slice(0, start), ...b.slice(start, b.length - end).slice(0, room), ...b.slice(b.length - end)].join('');
}

/**
 * A text field's text of at most `max` characters (no limit when undefined): of what is typed or
 * pasted beyond it, only what fits is kept. An input method's composition is let through while it
 * runs (its letters may pass the limit for a moment; refusing them would break it) and cut to what
 * fits when it ends. `onText` hears every text the field takes.
 */
export function useLimitedText(initial: string, max?: number, onText?: (text: string) => void) {
  const [text, setShown] = useState(initial);
  const setText = (next: string) => {
    setShown(next);
    onText?.(next);
  };
  /** The text before the composition under way; null while none runs. */
  const composing = useRef<string | null>(null);
  const fits = (value: string) => max === undefined || lengthOf(value) <= max;

  const field = {
    value: text,
    onChange: (event: ChangeEvent<Field>) => {
      const next = event.target.value;
      setText(composing.current !== null || max === undefined || fits(next) ? next : fitEdit(text, next, max));
    },
    onCompositionStart: () => {
      composing.current = text;
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      const before = composing.current ?? text;
      composing.current = null;
      const value = event.currentTarget.value;
      setText(max === undefined || fits(value) ? value : fitEdit(before, value, max));
    },
  };
  /** The count a counter shows: never more than the limit, also while a composition runs. */
  const count = max === undefined ? lengthOf(text) : Math.min(lengthOf(text), max);
  return { text, count, field };
}
