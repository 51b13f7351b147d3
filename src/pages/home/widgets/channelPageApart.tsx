import { useEffect, useState, type ComponentType } from 'react';
import type { HomeProvider } from '../homeProvider';

export type ChannelPage = ComponentType<{ provider: HomeProvider }>;

/**
 * A channel page whose code is a chunk of its own, off the first screen. `preload` fetches it
 * (once; again after a failure); `Page` shows it: at once when it has loaded, else an empty page
 * until it has. One mount keeps one page component, so its state survives the load.
 */
export function channelPageApart(load: () => Promise<ChannelPage>): { preload: () => Promise<ChannelPage>; Page: ChannelPage } {
  let loaded: ChannelPage | undefined;
  let loading: Promise<ChannelPage> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function Page({ provider }: { provider: HomeProvider }) {
    const [Loaded, setLoaded] = useState<ChannelPage | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (page) => live && setLoaded(() => page),
        (failure: unknown) => console.debug('[home] a channel page did not load', failure),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded provider={provider} /> : <div />;
  }
  return { preload, Page };
}
