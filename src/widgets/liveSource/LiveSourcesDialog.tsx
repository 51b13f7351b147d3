import { useEffect, type CSSProperties } from 'react';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import type { NavigatorApi, RouteSpec } from '@/toolkit/navigator/types';
import { liveDetailRoute } from '@/router/routes/live';
import { PageRouter } from '@/router/pageRouter';
import { useProvider } from '@/toolkit/useProvider';
import { AppColors } from '@/utils/colors';
import { LiveSourceItem } from './LiveSourceItem';
import type { LiveSourceVM } from './liveSourceVM';
import { LiveSourcesProvider } from './liveSourcesProvider';
import styles from './LiveSourcesDialog.module.css';

export interface LiveSourcesDialogProps {
  /** The match's schedule id as the caller holds it; sent unchanged. */
  scheduleId: string;
}

/** From this many sources on, the list is 310 high and scrolls. */
const SCROLLING_FROM = 4;

const palette = {
  '--sources-text': AppColors.darkText,
  '--sources-grey': AppColors.secondaryText,
  '--sources-line': AppColors.buttonBorder,
  '--sources-white': AppColors.white,
  '--sources-dim': 'rgba(0, 0, 0, 0.7)',
} as CSSProperties;

/** The anchor's live room, as the page that takes the dialog's place. */
function livePage(navigator: NavigatorApi, source: LiveSourceVM): RouteSpec | undefined {
  return PageRouter.router.generator(navigator, liveDetailRoute({ liveRoomId: source.liveRoomId, roomType: 1 }));
}

/**
 * The anchors who stream a match, over the dimmed screen; "选择" opens that anchor's live room in
 * the dialog's place, so that going back returns to the page below the dialog.
 */
export function LiveSourcesDialog({ scheduleId }: LiveSourcesDialogProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const provider = useProvider(() => new LiveSourcesProvider(scheduleId));
  useListenable(provider);
  useEffect(() => void provider.load(), [provider]);

  const choose = (source: LiveSourceVM) => {
    const page = livePage(navigator, source);
    if (!route.isActive || !page) return;
    // Only this dialog's own route is replaced, also when something lies above it.
    if (route.isCurrent) {
      void navigator.pushReplacement(page);
    } else {
      void navigator.push(page);
      route.close();
    }
  };

  const sources = provider.sources;
  const listClass = sources.length >= SCROLLING_FROM ? `${styles.list} ${styles.scrolling}` : styles.list;
  return (
    <div className={styles.screen} style={palette}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
      <div className={styles.dim} onClick={() => route.close()} data-testid="live-sources-dim" />
      <div className={styles.sheet}>
        <div className={styles.bar}>
          <span className={styles.side} />
          <span className={styles.title} data-dialog-title>
            选择直播来源
          </span>
          <button type="button" className={styles.side} aria-label="关闭" onClick={() => route.close()}>
            <img src="images/ic_close_details.png" alt="" />
          </button>
        </div>
        {sources.length === 0 ? (
          <div className={styles.empty}>暂无直播</div>
        ) : (
          <div className={listClass} role="list">
            {sources.map((source, i) => (
              <LiveSourceItem key={`${source.liveRoomId}-${i}`} source={source} onChoose={() => choose(source)} />
            ))}
          </div>
        )}
        <div style={{ height: appShell.bottomInset() }} />
      </div>
    </div>
  );
}
