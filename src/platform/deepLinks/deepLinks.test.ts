/*
 * Checks the link streams at two levels. The browser and fake streams share one suite for the
 * delivery rules that come from the hub: later delivery, unsubscribing and throwing handlers.
 * Separate suites then cover what differs: the page address as first link, the fake's error
 * stream, and the phone's handling of its launch link. The phone suite replaces the Capacitor
 * plugin with mocks and captures the listener that the code registers, so a test plays the phone
 * by calling that listener.
 */
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { createBrowserDeepLinks } from './browser';
import { createCapacitorDeepLinks } from './capacitor';
import { createFakeDeepLinks } from './fake';

// Vitest hoists this call above the imports, so capacitor.ts also gets these bare mocks. They
// return undefined until a test or beforeEach gives them behaviour.
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), getLaunchUrl: vi.fn() } }));

const LINK = 'nubo://page?path=%2Fmatch';
/**
 * A timer runs only after the pending microtasks are used up. One flush therefore covers the
 * awaited launch URL, the registration that follows it and the hub's queued delivery.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe.each([
  ['browser', createBrowserDeepLinks],
  ['fake', createFakeDeepLinks],
])('%s deep links', (_name, make) => {
  it('delivers after the emitting step, to subscribers only, until they unsubscribe', async () => {
    const links = make();
    const early = vi.fn();
    void links.emit('nubo://page?path=%2Fhome'); // before anyone listens: lost
    await flush();
    const seen: string[] = [];
    const off = links.subscribe((uri) => seen.push(uri), early);
    const delivered = links.emit(LINK);
    // The hub picks its subscribers during emit but calls them in a microtask, so nothing has
    // arrived yet in the same step.
    expect(seen).toEqual([]);
    await delivered;
    expect(seen).toEqual([LINK]);
    off();
    await links.emit('nubo://page?path=%2Fmine');
    expect(seen).toEqual([LINK]);
    expect(early).not.toHaveBeenCalled();
  });

  it('drops a link for a subscriber that leaves before delivery', async () => {
    const links = make();
    const onLink = vi.fn();
    const off = links.subscribe(onLink);
    const delivered = links.emit(LINK);
    // Unsubscribing in the same step as emit still counts: the hub checks membership again just
    // before it calls a subscriber.
    off();
    await delivered;
    expect(onLink).not.toHaveBeenCalled();
  });

  it('keeps delivering when one subscriber throws, and tells that one', async () => {
    const links = make();
    const onError = vi.fn();
    const other = vi.fn();
    links.subscribe(() => {
      throw new Error('bad handler');
    }, onError);
    links.subscribe(other);
    await links.emit(LINK);
    // The second emit shows that a throwing handler stays subscribed: two links give two errors
    // and two deliveries to the other subscriber.
    await links.emit(LINK);
    expect(other).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls[0][0]).toEqual(new Error('bad handler'));
  });
});

describe('browser deep links', () => {
  it.each([
    ['a route', '?path=%2Flogin', ['nubo://page?path=%2Flogin', LINK]],
    ['an empty query', '?', [LINK]],
    ['no query', '', [LINK]],
  ])('the page\'s address with %s: its query is the first subscriber\'s first link, once', async (_, query, expected) => {
    const links = createBrowserDeepLinks(query);
    const first: string[] = [];
    const second: string[] = [];
    links.subscribe((uri) => first.push(uri));
    // The launch link was already dispatched to those present during the first subscribe call, so
    // this subscriber misses it although no callback has run yet.
    links.subscribe((uri) => second.push(uri));
    await links.emit(LINK);
    expect(first).toEqual(expected);
    expect(second).toEqual([LINK]);
  });

  it('takes links from the debug hook', async () => {
    // Creating a stream redefines emitDeepLink on the hook, so the hook feeds the instance made
    // last.
    const links = createBrowserDeepLinks();
    const onLink = vi.fn();
    links.subscribe(onLink);
    await window.__nubo?.emitDeepLink?.(LINK);
    expect(onLink).toHaveBeenCalledWith(LINK);
  });
});

describe('fake deep links', () => {
  it('puts errors on the stream and counts subscribers', async () => {
    const links = createFakeDeepLinks();
    const onError = vi.fn();
    const off = links.subscribe(vi.fn(), onError);
    expect(links.subscriberCount).toBe(1);
    await links.emitError(new Error('stream'));
    expect(onError).toHaveBeenCalledWith(new Error('stream'));
    off();
    expect(links.subscriberCount).toBe(0);
  });
});

describe('phone deep links', () => {
  let native: ((event: URLOpenListenerEvent) => void) | undefined;
  const remove = vi.fn(async () => undefined);

  beforeEach(() => {
    native = undefined;
    // Keeps the registered listener in `native` so that a test can fire events by hand. It stays
    // undefined until the launch URL has been awaited, hence the flush before its first use.
    vi.mocked(App.addListener).mockImplementation((async (_event: string, listener: (e: URLOpenListenerEvent) => void) => {
      native = listener;
      return { remove };
    }) as unknown as typeof App.addListener);
  });

  it('drops the retained launch link once, then delivers every link, that one too', async () => {
    vi.mocked(App.getLaunchUrl).mockResolvedValue({ url: LINK });
    const links = createCapacitorDeepLinks();
    const seen: string[] = [];
    links.subscribe((uri) => seen.push(uri));
    links.subscribe(() => undefined);
    await flush();
    expect(App.addListener).toHaveBeenCalledTimes(1); // one native listener for all subscribers
    native?.({ url: LINK }); // the launch link, handed over as the listener is added
    native?.({ url: 'nubo://page?path=%2Fforum' });
    native?.({ url: LINK });
    await flush();
    // Of three events the first equals the launch URL and is dropped, which also clears the
    // remembered URL. The third carries the same link but has nothing left to match, so it is
    // delivered.
    expect(seen).toEqual(['nubo://page?path=%2Fforum', LINK]);
  });

  it('delivers the first link when it is not the launch link, also without one', async () => {
    // A failed launch URL lookup is treated as having no launch link, so the first event is not
    // compared with anything.
    vi.mocked(App.getLaunchUrl).mockRejectedValue(new Error('unavailable'));
    const links = createCapacitorDeepLinks();
    const onLink = vi.fn();
    links.subscribe(onLink);
    await flush();
    native?.({ url: LINK });
    await flush();
    expect(onLink).toHaveBeenCalledWith(LINK);
  });

  it('reports a failed registration on the stream', async () => {
    vi.mocked(App.getLaunchUrl).mockResolvedValue(undefined);
    // Overrides the working registration from beforeEach for this test; the failure has to arrive
    // through the subscriber's onError, since subscribe itself returns normally.
    vi.mocked(App.addListener).mockRejectedValue(new Error('no plugin'));
    const onError = vi.fn();
    createCapacitorDeepLinks().subscribe(vi.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('no plugin'));
  });
});
