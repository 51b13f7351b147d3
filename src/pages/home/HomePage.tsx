import { useEffect, useState } from 'react';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { HomeProvider } from './homeProvider';
import { startedHome, takeStartedHome } from './homeStart';
import { ScratchWaitingProvider } from './scratchWaitingProvider';
import { homePartApart } from './widgets/homePartApart';
import { HomeTopBar } from './widgets/HomeTopBar';
import { HOME_DARK } from './widgets/homeColors';
import styles from './HomePage.module.css';

const { loadFailed } = PlaceholderPresets;

// The channel pages' code is a chunk of its own, loaded ahead of the app's first render, which then
// draws them in the same pass as the page (the tabs show without waiting for it otherwise).
const channelPages = homePartApart(() => import('./widgets/HomeContentWidget').then((m) => m.HomeContentWidget));
export const preloadChannelPages = channelPages.preload;
const ChannelPages = channelPages.Part;

/**
 * The home tab: the channel tabs with the scratch-card entry over the channel pages, and the publish
 * button. Its first mount takes over the holder the entry module started; later mounts make their own.
 */
export function HomePage() {
  const [button] = useState(() => new HomePublishButton());
  const provider = useProvider(() => startedHome() ?? new HomeProvider(button));
  useListenable(provider);
  const scratch = useProvider(() => new ScratchWaitingProvider(() => provider.updatePublishStatus(true)), provider);
  const isWaiting = useListenable(scratch).isWaiting;

  useEffect(() => {
    // The committed mount takes the early holder over (a later one, or one that rendered with a
    // holder of its own, gets none or ends the unused one).
    const early = takeStartedHome(button);
    if (early && early !== provider) early.dispose();
    provider.start();
    scratch.start();
  }, [provider, button, scratch]);

  return (
    <div className={styles.page}>
      {provider.loadFailed ? (
        <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />
      ) : (
        <>
          <div className={styles.statusBar} style={{ height: appShell.topInset(), background: HOME_DARK }} />
          <HomeTopBar provider={provider} isWaiting={isWaiting} />
          {/* Before the feed in the focus order: a keyboard user meets it before the endless list. */}
          <div className={styles.fab}>
            <HomePublishButtonView button={button} />
          </div>
          <div className={styles.body}>
            <ChannelPages provider={provider} />
          </div>
        </>
      )}
    </div>
  );
}
