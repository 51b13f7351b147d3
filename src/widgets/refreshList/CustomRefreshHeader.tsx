import type { RefreshState } from './refreshController';
import type { RefreshHeader } from './refreshIndicator';
import { RefreshAnimation } from './RefreshAnimation';

/** The app's pull-to-refresh header: the looping refresh animation, running while the header is out. */
export class CustomRefreshHeader implements RefreshHeader {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completeMs = 1000;
  readonly float = false;
  readonly hapticFeedback = false;
  readonly infiniteRefresh = false;

  build(state: RefreshState) {
    return <RefreshAnimation playing={state !== 'idle'} />;
  }
}
