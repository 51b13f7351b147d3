import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NetWorkManager, type RequestCallbacks, type RequestOptions } from '@/network/netWorkManager';
import { NetError } from '@/network/netError';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';

/** Tests of views: renders `node` as the first page of a real navigator (no animations). */
export function renderOnPage(node: ReactNode) {
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => node });
  const view = render(<Navigator state={nav} />);
  return { nav, ...view };
}

/** One request a view sent through the REST client, answered when the test says so. */
export interface HeldRequest {
  options: RequestOptions;
  succeed(value?: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Tests of views: holds every request sent through `NetWorkManager.request` and `requestFuture`
 * until the test answers it. Pictures never arrive (they keep their placeholders).
 */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  const hold = (options: RequestOptions, settle: (ok: boolean, value: unknown) => void) => {
    const answer = async (ok: boolean, value: unknown) => {
      await act(async () => {
        settle(ok, value);
        await Promise.resolve();
      });
    };
    held.push({ options, succeed: (value) => answer(true, value ?? null), fail: () => answer(false, null) });
  };
  const net = NetWorkManager.getInstance();
  vi.spyOn(net, 'request').mockImplementation((options: RequestOptions & RequestCallbacks) => {
    return new Promise<void>((done) => {
      hold(options, (ok, value) => {
        if (ok) options.success?.(value);
        else options.error?.(NetError.fromCallback(new Error('refused')));
        options.completed?.();
        done();
      });
    });
  });
  vi.spyOn(net, 'requestFuture').mockImplementation(
    (options: RequestOptions) => new Promise((resolve, reject) => hold(options, (ok, value) => (ok ? resolve(value) : reject(new Error('refused'))))),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const undoCache = setImageCache(createFakeImageCache());
  onTestFinished(undoCache);
  vi.stubGlobal('fetch', vi.fn(() => new Promise<never>(() => undefined)));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return held;
}
