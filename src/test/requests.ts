import { act } from '@testing-library/react';
import { NetError } from '@/network/netError';
import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';

/** One request the REST client was asked for, held until the test answers it. */
export interface HeldRequest {
  options: Required<RequestOptions>;
  /** Answers with the envelope's member, as a successful request would. */
  answer(value?: unknown): Promise<void>;
  /** Fails the request (a refused envelope, by default). */
  fail(error?: NetError): Promise<void>;
}

export interface HeldRequests {
  /** Every request sent so far, oldest first. */
  sent: HeldRequest[];
  /** The requests sent to `url`, oldest first. */
  to(url: string): HeldRequest[];
}

/** Lets the client's callbacks and the views run: a few microtask turns, so fake timers need no advancing. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Tests: every request of the REST client waits for the test to answer it; the client's own handling
 * of callbacks, envelopes and refusals stays as it is. Pictures never arrive (they keep their
 * placeholders), and the client's debug lines are silenced.
 *
 * With `answer`, each request is answered at once by what it gives for the request's options (the
 * envelope's member; a rejection fails the request), and is still listed in `sent`.
 */
export function holdRequests({ answer }: { answer?: (options: Required<RequestOptions>) => Promise<unknown> } = {}): HeldRequests {
  const sent: HeldRequest[] = [];
  vi.spyOn(NetWorkManager.getInstance(), '_requestHTTP').mockImplementation(
    (attempt) =>
      new Promise((resolve, reject) => {
        if (answer) answer(attempt).then(resolve, reject);
        sent.push({
          options: attempt,
          answer: async (value = null) => {
            resolve(value);
            await settle();
          },
          fail: async (error = new NetError('envelope', 'The server refused the request')) => {
            reject(error);
            await settle();
          },
        });
      }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  onTestFinished(setImageCache(createFakeImageCache()));
  vi.stubGlobal('fetch', vi.fn(() => new Promise<never>(() => undefined)));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return { sent, to: (url) => sent.filter((r) => r.options.url === url) };
}
