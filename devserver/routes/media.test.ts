// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testServer';
import { byteRanges, DEMO_VIDEO_PATH, LIVE_PLAYLIST_PATH, livePlaylist } from './media';

/**
 * Six segments of 2 s, so one loop takes 12 s and sequence numbers 0, 6, 12 and so on fall on its
 * first segment.
 */
const loop = Array.from({ length: 6 }, () => ({ durationMs: 2000 }));
const segmentsOf = (playlist: string) => playlist.split('\n').filter((l) => l.startsWith('seg-'));

describe('the live playlist', () => {
  it('slides with the clock: the finished segments of the last 10 s, the one in progress left out', () => {
    const at = (ms: number) => livePlaylist(loop, ms);
    // At 20 s one loop is over and 8 s of the next have passed, so segment 6 + 4 = 10 is in
    // progress and the five before it are listed. It lasts until 22 s, which is why 21,999 ms
    // gives the same list and 22,000 ms moves it on by one.
    expect(segmentsOf(at(20_000))).toEqual(['seg-5.ts', 'seg-6.ts', 'seg-7.ts', 'seg-8.ts', 'seg-9.ts']);
    expect(at(20_000)).toContain('#EXT-X-MEDIA-SEQUENCE:5\n');
    expect(segmentsOf(at(21_999))).toEqual(segmentsOf(at(20_000)));
    expect(segmentsOf(at(22_000))[0]).toBe('seg-6.ts');
    expect(at(20_000)).toContain('#EXT-X-TARGETDURATION:2\n');
    // An end tag would tell players the stream is complete, and they would stop reloading the
    // playlist.
    expect(at(20_000)).not.toContain('ENDLIST');
  });

  it('marks each return to the first segment as a discontinuity and counts them in the header', () => {
    const playlist = livePlaylist(loop, 20_000); // seq 5..9: the loop restarts at 6
    const lines = playlist.split('\n');
    // Two lines back, because the segment's own `#EXTINF` line stands between the tag and the
    // name.
    expect(lines[lines.indexOf('seg-6.ts') - 2]).toBe('#EXT-X-DISCONTINUITY');
    expect(playlist.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(1);
    expect(playlist).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0\n');
    // Starting on a first segment: no tag on it, the header counts it instead.
    const onWrap = livePlaylist(loop, 34_000); // seq 12..16
    // At 34 s segment 17 is in progress, so the list starts at 12, and 12 / 6 gives 2 restarts in
    // the header. A tag on segment 12 as well would count that restart twice.
    expect(onWrap).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    expect(onWrap).not.toContain('#EXT-X-DISCONTINUITY\n');
  });

  it('follows uneven segment lengths', () => {
    const uneven = [{ durationMs: 1000 }, { durationMs: 3000 }];
    // 4 s a loop; at 9.5 s the second segment of the third loop (seq 5) is in progress.
    expect(segmentsOf(livePlaylist(uneven, 9_500, 2))).toEqual(['seg-3.ts', 'seg-4.ts']);
    // The target duration follows the longest segment of the loop, 3 s, and not the average of 2
    // s.
    expect(livePlaylist(uneven, 9_500, 2)).toContain('#EXT-X-TARGETDURATION:3\n');
  });
});

describe('byte ranges', () => {
  // The body has 1000 bytes and both ends of a range are inclusive. The result tells three cases
  // apart: undefined means the header is ignored, null that no range can be met, and a list what
  // to send. In `0-10,5-20,21-30` the first two overlap and 21 directly follows 20, so one range
  // from 0 to 30 remains.
  it.each([
    // Whole body: no header, another unit, or a header that doesn't parse.
    [undefined, undefined],
    ['items=0-5', undefined],
    ['bytes= 0-5', undefined],
    ['bytes=-', undefined],
    ['bytes=50-10', undefined],
    ['bytes=0-1;2-3', undefined],
    ['bytes=' + '0-1,'.repeat(17), undefined],
    // One range.
    ['bytes=0-99', [{ start: 0, end: 99 }]],
    ['bytes=900-', [{ start: 900, end: 999 }]],
    ['bytes=-100', [{ start: 900, end: 999 }]],
    ['bytes=990-5000', [{ start: 990, end: 999 }]],
    // Several: sorted, overlapping and adjacent ones merged, those past the end left out.
    ['bytes=0-1, 5-6', [{ start: 0, end: 1 }, { start: 5, end: 6 }]],
    ['bytes=500-599,0-9,,2000-', [{ start: 0, end: 9 }, { start: 500, end: 599 }]],
    ['bytes=0-10,5-20,21-30', [{ start: 0, end: 30 }]],
    // Parses, but nothing within the body: 416.
    ['bytes=1000-', null],
    ['bytes=-0', null],
    ['bytes=1000-1001,2000-', null],
  ])('%s', (header, expected) => {
    expect(byteRanges(header, 1000)).toEqual(expected);
  });
});

describe('media routes', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    // The clock stands still, so the segments listed can't change between the requests of a test.
    server = await startDevServer({ now: () => 1_000_000 });
  });
  afterAll(() => server.close());

  it('serves the playlist and its segments, with the CORS header', async () => {
    const res = await fetch(server.url + LIVE_PLAYLIST_PATH, { headers: { origin: 'http://localhost:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/vnd.apple.mpegurl');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The name is taken from the playlist just received, which checks that the names it lists can
    // really be fetched.
    const first = segmentsOf(await res.text())[0];
    const segment = await fetch(`${server.url}/media/live/${first}`);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await fetch(`${server.url}/media/live/seg-x.ts`)).status).toBe(404);
  });

  it('serves the clip whole and in ranges', async () => {
    const whole = await fetch(server.url + DEMO_VIDEO_PATH);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await fetch(server.url + DEMO_VIDEO_PATH, { headers: { range: 'bytes=8-15' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 8-15/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(8);
    // Positions count from 0, so `size` is the first one past the end and nothing can be sent.
    expect((await fetch(server.url + DEMO_VIDEO_PATH, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
    const ignored = await fetch(server.url + DEMO_VIDEO_PATH, { headers: { range: 'items=0-5' } });
    expect([ignored.status, (await ignored.arrayBuffer()).byteLength]).toEqual([200, size]);
  });

  it('serves several ranges as one multipart answer, each part with its own range', async () => {
    const whole = Buffer.from(await (await fetch(server.url + DEMO_VIDEO_PATH)).arrayBuffer());
    const res = await fetch(server.url + DEMO_VIDEO_PATH, { headers: { range: 'bytes=0-3, 10-13' } });
    expect(res.status).toBe(206);
    const boundary = /^multipart\/byteranges; boundary=(.+)$/.exec(res.headers.get('content-type') ?? '')?.[1];
    expect(boundary).toBeDefined();
    const body = Buffer.from(await res.arrayBuffer());
    // Latin-1 maps each byte to one character and back, so the video data survives being split as
    // text. The first piece is what precedes the first boundary and the last is the closing `--`;
    // neither is a part.
    const parts = body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    expect(parts.map((p) => /content-range: (.+)\r\n/.exec(p)?.[1])).toEqual([`bytes 0-3/${whole.length}`, `bytes 10-13/${whole.length}`]);
    expect(parts.map((p) => /content-type: (.+)\r\n/.exec(p)?.[1])).toEqual(['video/mp4', 'video/mp4']);
    // A part's data starts after the blank line that ends its headers, hence + 4, and stops before
    // the line break that belongs to the next boundary, hence -2. `subarray` excludes its end, so
    // bytes 0-3 are `subarray(0, 4)`.
    expect(parts.map((p) => Buffer.from(p.slice(p.indexOf('\r\n\r\n') + 4, -2), 'latin1'))).toEqual([whole.subarray(0, 4), whole.subarray(10, 14)]);
  });

  it('loses the signal while a fault is on', async () => {
    // The fault is used up by one request: the first fetch gets the 500 and the next one is served
    // normally.
    await server.addFault({ path: LIVE_PLAYLIST_PATH, kind: 'status', status: 500 });
    expect((await fetch(server.url + LIVE_PLAYLIST_PATH)).status).toBe(500);
    expect((await fetch(server.url + LIVE_PLAYLIST_PATH)).status).toBe(200);
  });
});
