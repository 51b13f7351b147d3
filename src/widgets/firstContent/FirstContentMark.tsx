import type { ReactNode } from 'react';

const NO_BOX = { display: 'contents' } as const;

/**
 * Marks `children`, while `when` holds, as the first screen's content drawn from the server's
 * answers (`data-first-content`: `npm run bench` times the first frame that shows a marked element).
 * It draws no box of its own, so lists and grids lay the child out as if it stood alone, and the
 * child keeps its place in the tree whether marked or not.
 */
export function FirstContentMark({ children, when = true }: { children: ReactNode; when?: boolean }) {
  return (
    <div data-first-content={when ? '' : undefined} style={NO_BOX}>
      {children}
    </div>
  );
}
