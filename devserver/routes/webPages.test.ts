// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_PAGE_PATHS } from '../data/webPages';
import { startDevServer, type RunningDevServer } from '../testServer';

/**
 * Never fetched here: it only has to turn up in the page policy and in the bridge script.
 */
const APP = 'http://127.0.0.1:5999';
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ appOrigin: APP });
});
afterAll(() => server.close());

const page = async (base: string, path: string) => {
  const res = await fetch(base + path);
  return { res, html: await res.text() };
};

describe('the sample web pages', () => {
  it('serves the own page with its scripts from files only, linking the page of the other site', async () => {
    const { res, html } = await page(server.url, WEB_PAGE_PATHS.own);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    // The end anchor matters: a further origin listed after the app's would fail the match.
    expect(res.headers.get('content-security-policy')).toMatch(new RegExp(`; frame-ancestors ${APP}$`));
    // Matches a bare script tag with content after it; tags with a src attribute and empty ones
    // pass.
    expect(html).not.toMatch(/<script>(?!<\/script>)/); // no inline script
    // The same server and port under its other loopback name, which a browser treats as a
    // different origin.
    const foreign = server.url.replace('127.0.0.1', 'localhost') + WEB_PAGE_PATHS.foreign;
    expect(html).toContain(`href="${foreign}"`);
    for (const channel of ['login', 'shared', 'openComment', 'openURL', 'close', 'invokePost']) {
      expect(html).toContain(`data-channel="${channel}"`);
    }
  });

  it('names the other site by the other loopback name, whichever one the request used', async () => {
    // The server builds its origin from the request's host, so asked as localhost the page names
    // itself localhost and links back to 127.0.0.1.
    const other = server.url.replace('127.0.0.1', 'localhost');
    const { html } = await page(other, WEB_PAGE_PATHS.foreign);
    expect(html).toContain(`<p class="origin">${other}</p>`);
    expect(html).toContain(`href="${server.url}${WEB_PAGE_PATHS.own}"`);
  });

  it('serves the bridge script, which listens to the app alone and calls only dotted names', async () => {
    const res = await fetch(server.url + WEB_PAGE_PATHS.bridgeScript);
    expect(res.headers.get('content-type')).toContain('text/javascript');
    const script = await res.text();
    expect(script).toContain(`var APP_ORIGIN = "${APP}";`);
    expect(script).toContain('event.origin !== APP_ORIGIN');
    // Compared as source text, not run. The pattern is anchored at both ends, so a name such as
    // "a.b" fits while "a()" or "a[0]" does not.
    expect(script).toContain('/^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/');
    expect(script).not.toMatch(/\beval\b|new Function/);
  });
});
