import type { ReactNode } from 'react';
import type { LoadState, RefreshState } from './refreshController';

/** What the header and the footer of a pull-to-refresh list share. */
interface Indicator {
  /** Height the indicator takes while it refreshes or loads. */
  readonly extent: number;
  /** The pull that starts it. */
  readonly triggerDistance: number;
  /** How long it stays after its work ended (ms). */
  readonly completeMs: number;
  readonly hapticFeedback: boolean;
}

/** The indicator above the rows. */
export interface RefreshHeader extends Indicator {
  /** Whether it floats over the rows instead of pushing them down. */
  readonly float: boolean;
  readonly infiniteRefresh: boolean;
  build(state: RefreshState): ReactNode;
}

/** The indicator under the rows. */
export interface RefreshFooter extends Indicator {
  /** A load starts as soon as the end of the list comes into view, without a pull. */
  readonly infiniteLoad: boolean;
  build(state: LoadState): ReactNode;
}
