import type { ReactNode } from 'react';
import { choosePlaceholder, type LoadState } from './placeholderChoice';

interface PlaceholderSwitchProps {
  state: LoadState;
  skeleton: ReactNode;
  empty: ReactNode;
  error: ReactNode;
  /** The content, built only when it is shown. */
  children: () => ReactNode;
}

/** Shows what `choosePlaceholder` picks for the screen's state. */
export function PlaceholderSwitch({ state, skeleton, empty, error, children }: PlaceholderSwitchProps) {
  switch (choosePlaceholder(state)) {
    case 'error':
      return error;
    case 'skeleton':
      return skeleton;
    case 'empty':
      return empty;
    case 'content':
      return children();
  }
}
