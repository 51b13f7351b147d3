/*
 * Runs chains against a stubbed `fetch` whose answers the test releases one by one, so the order
 * of arrival is chosen rather than raced. Each case starts the chain without awaiting it, answers
 * the requests sent so far, then looks at what went out and how the promise ended.
 */
import { readChain, runChain, type Chain } from './chain';

/** A fetch whose answers wait until the test lets them go, by address. */
function heldFetch() {
  const sent: { url: string; init: RequestInit }[] = [];
  // Keyed by address, so two open requests to one address would overwrite each other.
  const waiting = new Map<string, (status: number) => void>();
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Promise<Response>((resolve) => waiting.set(url, (status) => resolve(new Response(`answer of ${url}`, { status }))));
  });
  const answer = async (url: string, status = 200) => {
    waiting.get(url)!(status);
    // A timer turn lets the pending promise steps run, so the next wave is already sent when
    // `answer` returns.
    await new Promise((settled) => setTimeout(settled, 0));
  };
  return { sent, answer };
}

const get = (url: string) => ({ method: 'GET', url, headers: { 'Request-Platform': 'APP' } });

describe('runChain', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends a wave once the wave before has answered, and gives the answer that came last', async () => {
    const { sent, answer } = heldFetch();
    const chain: Chain = [[get('/a')], [get('/b'), get('/c')]];
    const done = runChain(readChain(`?chain=${encodeURIComponent(JSON.stringify(chain))}`));
    await answer('/a');
    expect(sent.map((s) => s.url)).toEqual(['/a', '/b', '/c']);
    await answer('/c');
    expect(sent).toHaveLength(3);
    // `/b` stands first in its wave but answers last, so its text is the result.
    await answer('/b');
    await expect(done).resolves.toBe('answer of /b');
    expect(sent[1].init.headers).toEqual({ 'Request-Platform': 'APP' });
  });

  it('sends a POST with its body and content type, and a new idempotency key each time', async () => {
    const { sent, answer } = heldFetch();
    const post = { method: 'POST', url: '/p', headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'seen' }, body: '{"n":1}' };
    const done = runChain([[post]]);
    await answer('/p');
    await done;
    expect(sent[0].init).toMatchObject({ method: 'POST', body: '{"n":1}', headers: { 'Content-Type': 'application/json' } });
    // 16 random bytes give 32 hex digits, which the old key `seen` can't match.
    expect((sent[0].init.headers as Record<string, string>)['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fails when an answer is an error, so that no failed chain is timed', async () => {
    const { sent, answer } = heldFetch();
    // The expectation is attached before the answer, so the rejection never goes unhandled.
    const failed = expect(runChain([[get('/a')], [get('/b')]])).rejects.toThrow('GET /a: HTTP 500');
    await answer('/a', 500);
    await failed;
    expect(sent).toHaveLength(1);
  });
});
