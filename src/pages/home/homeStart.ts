import { restoreUserOnce } from '@/utils/userRestore';
import { HomeProvider, type HomePublishTarget } from './homeProvider';
import { PublishTargetRelay } from './publishTargetRelay';

/** One start of the home holder by the entry module, until the home page's first mount takes it. */
interface EarlyHome {
  holder?: HomeProvider;
  relay: PublishTargetRelay;
  taken: boolean;
}

let early: EarlyHome | undefined;

/**
 * Makes and starts the home tab's state holder before React loads, once `ready` has settled (the
 * stored user is read, so that its requests carry the signed-in user's token): the channel list
 * and the first channel's requests travel while the app loads. The home page's first mount takes
 * the holder over, with everything that has arrived, and hands it its publish button.
 */
export function startHome(ready: Promise<unknown> = restoreUserOnce()): void {
  const start: EarlyHome = { relay: new PublishTargetRelay(), taken: false };
  early = start;
  const run = () => {
    if (start.taken) return;
    start.holder = new HomeProvider(start.relay);
    start.holder.start();
  };
  void ready.then(run, run);
}

/**
 * The holder started by the entry module while no home page has taken it over: what the renders
 * of the page's first mount use. React may throw such a render away and render the mount afresh
 * before it commits (a holder's change while the first render runs does that): each try gets this
 * same holder, and only the committed mount takes it.
 */
export function startedHome(): HomeProvider | undefined {
  return early?.holder;
}

/**
 * Takes over the holder started by the entry module, for the home page's first committed mount,
 * which hands over its publish button; undefined for every later mount. When the page mounts
 * before the holder is made, it makes its own, and the early one is never made.
 */
export function takeStartedHome(publishButton: HomePublishTarget): HomeProvider | undefined {
  const start = early;
  early = undefined;
  if (!start) return undefined;
  start.taken = true;
  start.relay.attach(publishButton);
  return start.holder;
}
