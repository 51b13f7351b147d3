import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { UserUtils } from '@/utils/userUtils';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { HomeProvider } from './homeProvider';
import { startedHome, takeStartedHome } from './homeStart';
import { requestReciveStatus } from './scratchStatus';
import { HomeTopBar } from './widgets/HomeTopBar';
import { HOME_DARK } from './widgets/homeColors';
import styles from './HomePage.module.css';

const { loadFailed } = PlaceholderPresets;

type ChannelPages = typeof import('./widgets/HomeContentWidget').HomeContentWidget;
let loadedChannelPages: ChannelPages | undefined;

/**
 * Loads the channel pages' code ahead of the app's first render, which then draws them in the same
 * pass as the page: a lazy part would make that render commit the page without them first.
 */
export const preloadChannelPages = (): Promise<ChannelPages> =>
  import('./widgets/HomeContentWidget').then(({ HomeContentWidget }) => (loadedChannelPages = HomeContentWidget));

// The channel pages load beside the first answer: the tabs show without waiting for their code.
const LazyChannelPages = lazy(() => preloadChannelPages().then((pages) => ({ default: pages })));

/**
 * The home tab: the channel tabs with the scratch-card entry over the channel pages, and the publish
 * button. Its first mount takes over the holder the entry module started; later mounts make their own.
 */
export function HomePage() {
  const [button] = useState(() => new HomePublishButton());
  const provider = useProvider(() => startedHome() ?? new HomeProvider(button));
  useListenable(provider);
  const [isWaiting, setWaiting] = useState(false);
  const [ChannelPages] = useState(() => loadedChannelPages ?? LazyChannelPages);

  const askScratch = useCallback(() => {
    if (!UserUtils.isLogin) return;
    void requestReciveStatus().then((waiting) => {
      if (waiting !== undefined) setWaiting(waiting);
    });
  }, []);

  useEffect(() => {
    // The committed mount takes the early holder over (a later one, or one that rendered with a
    // holder of its own, gets none or ends the unused one).
    const early = takeStartedHome(button);
    if (early && early !== provider) early.dispose();
    provider.start();
    askScratch();
    const offLogin = LoginEvent.eventBus.on(LoginEvent, () => {
      askScratch();
      provider.updatePublishStatus(true);
    });
    const offTab = EventBusUtils.tabbar.on(TabBarEvent, (event) => {
      if (event.index === 0) askScratch();
    });
    return () => {
      offLogin();
      offTab();
    };
  }, [provider, button, askScratch]);

  return (
    <div className={styles.page}>
      {provider.loadFailed ? (
        <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />
      ) : (
        <>
          <div className={styles.statusBar} style={{ height: appShell.topInset(), background: HOME_DARK }} />
          <HomeTopBar provider={provider} isWaiting={isWaiting} />
          <div className={styles.body}>
            <Suspense fallback={null}>
              <ChannelPages provider={provider} />
            </Suspense>
          </div>
        </>
      )}
      <div className={styles.fab}>
        <HomePublishButtonView button={button} />
      </div>
    </div>
  );
}
