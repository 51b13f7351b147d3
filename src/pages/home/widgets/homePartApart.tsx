import { useEffect, useState, type ComponentType } from 'react';
import type { HomeProvider } from '../homeProvider';

export type HomePart = ComponentType<{ provider: HomeProvider }>;

/**
 * A part of the home page whose code is a chunk of its own. `preload` fetches it (once; again after
 * a failure); `Part` shows it: at once when it has loaded, else an empty box until it has. One mount
 * keeps one component, so its state survives the load.
 */
export function homePartApart(load: () => Promise<HomePart>): { preload: () => Promise<HomePart>; Part: HomePart } {
  let loaded: HomePart | undefined;
  let loading: Promise<HomePart> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));

  function Part({ provider }: { provider: HomeProvider }) {
    const [Loaded, setLoaded] = useState<HomePart | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (page) => live && setLoaded(() => page),
        (failure: unknown) => console.debug('[home] a part of the page did not load', failure),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded provider={provider} /> : <div />;
  }
  return { preload, Part };
}
