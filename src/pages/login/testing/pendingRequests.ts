import { NetError } from '@/network/netError';
import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';

/** One request the REST client was asked for, held until the test answers it. */
export interface PendingRequest {
  options: Required<RequestOptions>;
  /** Answers with the envelope's member, as a successful request would. */
  answer(value: unknown): Promise<void>;
  /** Fails the request (a refused envelope, by default). */
  fail(error?: NetError): Promise<void>;
}

/** Lets the client's callbacks run: a few microtask turns, so that fake timers need no advancing. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Tests: every request of the REST client waits for the test to answer it; the client's own
 * handling of callbacks stays as it is. Works with fake timers too (answers settle on microtasks).
 */
export function holdRequests(): { sent: PendingRequest[]; to(url: string): PendingRequest[] } {
  const sent: PendingRequest[] = [];
  vi.spyOn(NetWorkManager.getInstance(), '_requestHTTP').mockImplementation(
    (attempt) =>
      new Promise((resolve, reject) => {
        sent.push({
          options: attempt,
          answer: async (value) => {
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
  return { sent, to: (url) => sent.filter((r) => r.options.url === url) };
}

/** The "data" member of a successful sign-in. */
export function loginAnswer(isFirstLogin?: boolean, token = 'token-1'): Record<string, unknown> {
  const userInfo: Record<string, unknown> = { userId: 7, userName: '新球迷', mobile: '13900001111' };
  if (isFirstLogin !== undefined) userInfo.isFirstLogin = isFirstLogin;
  return { userInfo, authToken: { token, expireDate: '2030-01-01 00:00:00' } };
}
