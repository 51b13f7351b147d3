// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { thumbnailSize } from '../pictures/render';
import { expectEnvelope, startDevServer, type RunningDevServer } from '../testServer';

/**
 * Shared by the tests below; a test that needs other settings, or that changes the release, starts
 * a server of its own.
 */
let server: RunningDevServer;
beforeAll(async () => {
  // The assertions on the version and on the package's file name repeat this value, so they have
  // to change with it.
  server = await startDevServer({ latestVersion: '1.2.10' });
});
afterAll(() => server.close());

/**
 * Runs the body through `expectEnvelope` and hands back the HTTP status beside it, because a
 * refused request can still answer 200.
 */
const getJson = async (path: string) => {
  const res = await fetch(server.url + path);
  return { status: res.status, headers: res.headers, body: expectEnvelope<Record<string, unknown>>(await res.json()) };
};

describe('the update check', () => {
  it('answers the newest version with the exact member types', async () => {
    const { body } = await getJson('/app/info');
    const info = body.data;
    // The keys are sorted first, so a missing or extra member fails the test while their order
    // doesn't matter.
    expect(Object.keys(info).sort()).toEqual(
      ['androidAppDownloadUrl', 'androidAppShopUrl', 'content', 'createTime', 'iosAppShopUrl', 'isForceUpdate', 'version'],
    );
    expect(info).toMatchObject({ version: '1.2.10', isForceUpdate: false });
    expect(Number.isInteger(info.createTime)).toBe(true);
    expect(Array.isArray(info.content) && (info.content as unknown[]).every((l) => typeof l === 'string')).toBe(true);
    for (const key of ['androidAppDownloadUrl', 'androidAppShopUrl', 'iosAppShopUrl']) expect(typeof info[key]).toBe('string');
    // No public base is configured here, so the address has to come out on the address the test
    // itself called.
    expect(info.androidAppDownloadUrl).toBe(`${server.url}/download/android/nubo-1.2.10.apk`);
  });

  it('answers the app\'s own 1.0.0 by default; the test control offers a newer one until the reset', async () => {
    // The release control changes what `/app/info` answers, and the shared server has to stay at
    // 1.2.10 for the other tests.
    const fresh = await startDevServer();
    const version = async () => expectEnvelope<{ version: string }>(await (await fetch(`${fresh.url}/app/info`)).json()).data.version;
    try {
      expect(await version()).toBe('1.0.0');
      await fresh.control('/release', 'POST', { version: '1.1.0' });
      expect(await version()).toBe('1.1.0');
      // A refused control call rejects with a message that mentions the version; the release set
      // before it is then dropped by the reset.
      await expect(fresh.control('/release', 'POST', { version: 'v2' })).rejects.toThrow(/version/);
      await fresh.reset();
      expect(await version()).toBe('1.0.0');
    } finally {
      // Closed in `finally`, so a failed assertion doesn't leave the extra server listening.
      await fresh.close();
    }
  });

  it('serves a placeholder package under the resource path, and nothing for other names', async () => {
    const res = await fetch(`${server.url}/download/android/nubo-1.2.10.apk`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // `%2F` keeps the slash inside one path segment. The name still gets 404, because the route
    // wants digit groups joined by dots between "nubo-" and ".apk".
    expect((await fetch(`${server.url}/download/android/nubo-..%2Fetc.apk`)).status).toBe(404);
    expect((await fetch(`${server.url}/download/android/other.apk`)).status).toBe(404);
  });
});

describe('the agreements', () => {
  it.each([
    ['REGISTER', '禾木用户协议'],
    ['PRIVACY', '禾木用户隐私政策'],
    ['ANCHOR', '禾木主播协议'],
    ['PROFESSIONAL', '禾木专家协议'],
  ])('points %s at a Chinese page this server serves without script', async (type, title) => {
    const { body } = await getJson(`/app/queryProtocol?protocolType=${type}`);
    // The address is the answer's sole member; the page's title is then checked on the page
    // itself.
    expect(Object.keys(body.data)).toEqual(['protocolAddress']);
    const address = body.data.protocolAddress as string;
    expect(address.startsWith(`${server.url}/protocol/`)).toBe(true);
    const page = await fetch(address);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).not.toMatch(/<script/i);
  });

  it('refuses an unknown or missing protocol type with a failure envelope', async () => {
    // The empty query leaves the parameter out altogether. Both cases are refusals inside a 200
    // answer, so the envelope has to be checked and not just the status.
    for (const query of ['?protocolType=OTHER', '']) {
      const { status, body } = await getJson(`/app/queryProtocol${query}`);
      expect(status).toBe(200);
      expect(body).toMatchObject({ success: false, data: null });
    }
  });

  it('uses the configured public base for addresses', async () => {
    // The base ends in a slash on purpose: the expected address has a single slash before
    // "protocol", so the join must not double it.
    const behind = await startDevServer({ publicBase: 'https://demo.example.test/' });
    try {
      const res = await fetch(`${behind.url}/app/queryProtocol?protocolType=PRIVACY`);
      expect(expectEnvelope<{ protocolAddress: string }>(await res.json()).data.protocolAddress).toBe(
        'https://demo.example.test/protocol/privacy.html',
      );
    } finally {
      await behind.close();
    }
  });
});

describe('pictures', () => {
  // The first four of the eight signature bytes that open a PNG. The width follows at byte 16,
  // after the signature and the header chunk's length and type, stored big-endian as `DataView`
  // reads by default.
  const PNG = [0x89, 0x50, 0x4e, 0x47];
  /** The width in a PNG's header. */
  const pngWidth = (png: Uint8Array) => new DataView(png.buffer, png.byteOffset).getUint32(16);

  it.each([
    ['/static/badge/1001.png', 200],
    ['/static/league/103.png', 200],
    ['/static/avatar/10001.png', 200],
    ['/static/badge/99.png', 200],
    ['/static/banner/promo-1.png', 690],
    ['/static/banner/user-1.png', 690],
    ['/static/picture/entry-live.png', 96],
    ['/static/cover/1001.png', 750],
  ])(
    'draws %s as a PNG (%i across), at the size a thumbnail query asks for',
    async (path, width) => {
      // Each path is fetched twice: plain for its own default width, then with a thumbnail query
      // for 96.
      const plain = await fetch(server.url + path);
      expect(plain.status).toBe(200);
      expect(plain.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await plain.arrayBuffer());
      expect([...bytes.slice(0, 4)]).toEqual(PNG);
      const sized = new Uint8Array(await (await fetch(`${server.url}${path}?imageMogr2/thumbnail/96.0x96.0r`)).arrayBuffer());
      // Comparing both widths as a pair shows both in one failure. For the entry picture the two
      // are equal, since 96 is also its default.
      expect([pngWidth(bytes), pngWidth(sized)]).toEqual([width, 96]);
    },
  );

  // These call `thumbnailSize` directly. 210 × 250 takes the larger side, 250; 248.67 rounds up to
  // 249; 0 is raised to the minimum of 16 and 99999 cut to the maximum of 800; "abc" doesn't match
  // the pattern and falls back to 200.
  it.each([
    ['/static/badge/1.png', 200],
    ['/static/badge/1.png?imageMogr2/thumbnail/80.0x80.0r', 80],
    ['/static/league/1.png?imageMogr2/thumbnail/210.0x250.0r', 250],
    ['/static/avatar/1.png?imageMogr2/thumbnail/248.666666666666x', 249],
    ['/static/avatar/1.png?imageMogr2/thumbnail/0.0x0.0r', 16],
    ['/static/avatar/1.png?imageMogr2/thumbnail/99999.0x', 800],
    ['/static/avatar/1.png?imageMogr2/thumbnail/abc', 200],
  ])('draws %s %i pixels across', (url, size) => {
    expect(thumbnailSize(url)).toBe(size);
  });

  it('draws different avatars for different users', async () => {
    // Both are asked for at the default size, so a difference in bytes comes from the drawing and
    // not from the scale.
    const [a, b] = await Promise.all(
      ['/static/avatar/10001.png', '/static/avatar/10002.png'].map(async (p) => Buffer.from(await (await fetch(server.url + p)).arrayBuffer())),
    );
    expect(a.equals(b)).toBe(false);
  });

  // Covers a name that isn't a number, a wrong extension, an unknown banner and encoded slashes
  // that would lead to another picture.
  it.each(['/static/avatar/abc.png', '/static/avatar/1.jpg', '/static/badge/..%2F1.png', '/static/banner/promo-99.png', '/static/picture/..%2Fbanner%2Fpromo-1.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});

describe('transport', () => {
  it('answers a CORS preflight for the app\'s headers from any origin', async () => {
    const res = await fetch(`${server.url}/query/userInfo`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,expires,request-platform,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before the comparison.
    // `arrayContaining` lets the server allow further headers.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'expires', 'request-platform', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // An undefined body makes the request a GET, the cut-off JSON a POST. Here the envelope's code
  // repeats the HTTP status, unlike the refusals above that come with 200.
  it.each([
    ['an unknown path', '/no/such/path', undefined, 404],
    ['a body that is not JSON', '/user/login', '{"mobile":', 400],
  ])('answers %s with an envelope that the browser may read', async (_, path, body, status) => {
    const res = await fetch(server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { origin: 'http://127.0.0.1:5173', 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(status);
    // Without this header on error answers too, a browser would hide the envelope from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(expectEnvelope(await res.json())).toMatchObject({ success: false, code: status, data: null });
  });

  it('takes a POST with an empty JSON body as no parameters', async () => {
    // Fastify's own JSON parser refuses an empty body under this content type. The message asking
    // for a mobile number shows that the request got through to the route, which found no
    // parameters.
    const res = await fetch(`${server.url}/user/sendVerifyCode`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(200);
    expect(expectEnvelope(await res.json())).toMatchObject({ success: false, message: '请输入手机号码' });
  });
});
