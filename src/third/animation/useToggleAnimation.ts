import { useEffect, useRef } from 'react';
import type { AnimationController } from './animationController';
import { Curves } from './curves';
import { useAnimationController } from './useAnimationController';

/** Length of a full toggle (0 to 1) and of the radial reaction. */
export const TOGGLE_MS = 200;
export const REACTION_MS = 100;

export interface ToggleAnimation {
  /** 0 off, 1 on; follows `value` with a curved move. */
  position: AnimationController;
  /** 0 at rest, 1 while the control is pressed (the radial ink reaction). */
  reaction: AnimationController;
  /** Moves the position to `target` (straight, from where it is), e.g. at the end of a drag. */
  settle(target: 0 | 1): void;
}

/**
 * The animation clock of an on/off control: the position moves to each new `value`, eased in
 * when turning on and eased out when turning off. When a move ends at the end opposite to `value`
 * (a drag that the caller has not answered yet), `onChanged` is told the new value.
 */
export function useToggleAnimation(value: boolean, onChanged: ((value: boolean) => void) | undefined): ToggleAnimation {
  const position = useAnimationController({ value: value ? 1 : 0 });
  const reaction = useAnimationController();
  const latest = useRef({ value, onChanged });
  useEffect(() => {
    latest.current = { value, onChanged };
  });

  const moveTo = useRef((target: 0 | 1, ms: number, curve = Curves.linear) => {
    void position.animateTo(target, ms, curve).then(() => {
      const { value: current, onChanged: changed } = latest.current;
      if (!changed) return;
      if (position.value === 1 && !current) changed(true);
      else if (position.value === 0 && current) changed(false);
    });
  });

  useEffect(() => {
    const target = value ? 1 : 0;
    if (position.target === target) return;
    moveTo.current(target, TOGGLE_MS * Math.abs(target - position.value), value ? Curves.easeIn : Curves.easeOut);
  }, [value, position]);

  return {
    position,
    reaction,
    settle: (target) => moveTo.current(target, TOGGLE_MS * Math.abs(target - position.value)),
  };
}
