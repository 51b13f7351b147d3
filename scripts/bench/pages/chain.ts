// The requests the app sends to its back end before its first content, in waves, as the bench
// hands them to its floor and reference pages: JSON in the page query's "chain". The floor page
// inlines this file as it stands (its types stripped), so it imports nothing.

/** One request as the app sent it: the headers are those the page set itself. */
export interface ChainRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** Waves of requests: a wave goes out once every answer of the wave before it has arrived. */
export type Chain = ChainRequest[][];

export function readChain(search: string): Chain {
  return JSON.parse(new URLSearchParams(search).get('chain') ?? '[]') as Chain;
}

/** Sends each wave's requests together once the wave before has answered; the answer that arrived last. */
export async function runChain(chain: Chain): Promise<string> {
  let last = '';
  for (const wave of chain) {
    await Promise.all(
      wave.map(async (request) => {
        last = await send(request);
      }),
    );
  }
  return last;
}

async function send({ method, url, headers, body }: ChainRequest): Promise<string> {
  const response = await fetch(url, { method, headers: withFreshKey(headers), body });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: HTTP ${response.status}`);
  return text;
}

/**
 * An idempotency key names one request, and the back end answers a key it has seen from memory:
 * each send gets a key of its own, as each of the app's requests does.
 */
function withFreshKey(headers: Record<string, string>): Record<string, string> {
  const key = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'idempotency-key' ? key : value]));
}
