import { restoreUserOnce } from '@/utils/userRestore';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomeProvider } from './homeProvider';

/** One start of the home holder by the entry module, until the home page's first mount takes it. */
interface EarlyHome {
  holder?: HomeProvider;
  taken: boolean;
}

let early: EarlyHome | undefined;

/**
 * Makes and starts the home tab's state holder before React loads, once `ready` has settled (the
 * stored user is read, so that its requests carry the signed-in user's token): the channel list
 * and the first channel's requests travel while the app loads. The home page's first mount takes
 * the holder over, with everything that has arrived.
 */
export function startHome(ready: Promise<unknown> = restoreUserOnce()): void {
  const start: EarlyHome = { taken: false };
  early = start;
  const run = () => {
    if (start.taken) return;
    start.holder = new HomeProvider(new HomePublishButton());
    start.holder.start();
  };
  void ready.then(run, run);
}

/**
 * The holder started by the entry module, for the home page's first mount; undefined for every
 * later mount. When the page mounts before the holder is made, it makes its own, and the early one
 * is never made.
 */
export function takeStartedHome(): HomeProvider | undefined {
  const start = early;
  early = undefined;
  if (!start) return undefined;
  start.taken = true;
  return start.holder;
}
