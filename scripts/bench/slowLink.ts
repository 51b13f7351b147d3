import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A network the slow link plays: the time added to each request and the rate its answer comes at. */
export interface LinkSpeed {
  latencyMs: number;
  downloadBytesPerSecond: number;
}

/**
 * A pass-through to the demo back end (its API and its pictures) that plays a slow network while
 * `speed` is set: each request waits `latencyMs` before it is passed on, and its answer is let
 * through at `downloadBytesPerSecond`. The page's own JS, served elsewhere, stays local: the
 * packaged app's JS is on the phone. CORS preflights pass at once, as under the browser's own
 * network emulation (a web view on a real network pays a round trip for each: see the README).
 */
export async function startSlowLink(target: string): Promise<{ url: string; speed: LinkSpeed | undefined; close(): Promise<void> }> {
  const upstream = new URL(target);
  const link = { speed: undefined as LinkSpeed | undefined };
  const server = createServer((incoming, outgoing) => {
    const speed = incoming.method === 'OPTIONS' ? undefined : link.speed;
    const pass = () => {
      const headers: IncomingHttpHeaders = { ...incoming.headers, host: upstream.host };
      const forward = request({ hostname: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers }, (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!speed) return void answer.pipe(outgoing);
        // The answer at the link's rate, in slices of 50 ms.
        const slice = Math.max(1, Math.round(speed.downloadBytesPerSecond / 20));
        const queue: Buffer[] = [];
        let ended = false;
        let draining = false;
        const drain = () => {
          if (draining) return;
          draining = true;
          const step = () => {
            let budget = slice;
            while (budget > 0 && queue.length > 0) {
              const head = queue[0];
              if (head.length <= budget) {
                outgoing.write(queue.shift());
                budget -= head.length;
              } else {
                outgoing.write(head.subarray(0, budget));
                queue[0] = head.subarray(budget);
                budget = 0;
              }
            }
            if (queue.length > 0 || !ended) setTimeout(step, 50);
            else outgoing.end();
          };
          step();
        };
        answer.on('data', (chunk: Buffer) => {
          queue.push(chunk);
          drain();
        });
        answer.on('end', () => {
          ended = true;
          drain();
        });
      });
      forward.on('error', () => outgoing.destroy());
      incoming.pipe(forward);
    };
    if (speed) setTimeout(pass, speed.latencyMs);
    else pass();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get speed() {
      return link.speed;
    },
    set speed(value) {
      link.speed = value;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
