import type { LoadState } from './refreshController';
import type { RefreshFooter } from './refreshIndicator';
import { RefreshAnimation } from './RefreshAnimation';
import { refreshPalette } from './refreshPalette';
import styles from './CustomRefreshFooter.module.css';

/**
 * The app's load-more footer: loads as soon as the end of the list is in view; shows "没有更多了"
 * when there is nothing more, the refresh animation otherwise (running only while it loads).
 * `isLight` writes the text in white.
 */
export class CustomRefreshFooter implements RefreshFooter {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completeMs = 1000;
  readonly infiniteLoad = true;
  readonly hapticFeedback = false;
  readonly isLight: boolean;

  constructor({ isLight = false }: { isLight?: boolean } = {}) {
    this.isLight = isLight;
  }

  build(state: LoadState) {
    if (state === 'noMore') {
      return <div className={this.isLight ? `${styles.noMore} ${styles.light}` : styles.noMore} style={refreshPalette}>没有更多了</div>;
    }
    return <RefreshAnimation playing={state === 'loading'} />;
  }
}
