import { useDrag } from '@use-gesture/react';
import type { KeyboardEvent } from 'react';
import { REACTION_MS, type ToggleAnimation } from '../animation/useToggleAnimation';

export interface SwitchInputOptions {
  value: boolean;
  /** Unset: the switch is disabled. */
  onChanged: ((value: boolean) => void) | undefined;
  rtl: boolean;
  /** How far the thumb travels from off to on, in px. */
  travel: number;
}

/** Taps, thumb drags and Enter/Space of a switch, over its toggle animation. */
export function useSwitchInput({ position, reaction, settle }: ToggleAnimation, options: SwitchInputOptions) {
  const { value, onChanged, rtl, travel } = options;
  const enabled = onChanged !== undefined;

  // The thumb follows the finger from where it was when the finger went down.
  const bind = useDrag(
    ({ first, last, tap, xy: [x], initial: [x0], memo }) => {
      if (!onChanged) return;
      if (tap) {
        onChanged(!value);
        return;
      }
      const start = first || memo === undefined ? position.value : (memo as number);
      if (first) void reaction.animateTo(1, REACTION_MS);
      if (last) void reaction.animateTo(0, REACTION_MS);
      position.value = start + (rtl ? x0 - x : x - x0) / travel;
      if (last) settle(position.value >= 0.5 ? 1 : 0);
      return start;
    },
    { enabled, filterTaps: true, pointer: { keys: false } },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!onChanged || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onChanged(!value);
  };

  return { bind, onKeyDown };
}
