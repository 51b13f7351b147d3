import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BUSY_POST_ID } from '../devserver/data/comments';
import {
  apiUrl,
  appLink,
  appSuite,
  emitDeepLink,
  finish,
  openApp,
  requestsTo,
  screenshot,
  signInAtBackEnd,
  USER_KEY,
  userRecord,
  type AppPage,
} from './harness';

/** The own site's sample page (the app's web-site setting is the demo back end under 127.0.0.1). */
const ownPage = () => `${apiUrl()}/h5/bridge/index.html`;
/** The same server under localhost: another origin, so another site. */
const foreignPage = () => `${apiUrl().replace('127.0.0.1', 'localhost')}/h5/bridge/foreign.html`;
/** An app link to the web page: the link navigator takes the nested address whole, as it stands in the path. */
const webPageLink = (url: string) => appLink(`/webview?url=${url}`);

interface DemoWindow {
  demo?: { answers: { name: string; value: unknown }[] };
  NuboBridge: { received: { callback: string; args: unknown[] }[] };
}

async function signedInApp(): Promise<{ app: AppPage; token: string }> {
  const account = await signInAtBackEnd();
  const app = await openApp({ preferences: { [USER_KEY]: userRecord(account) } });
  return { app, token: account.authToken.token };
}

/** Opens `url` in the app's web page through a deep link, and gives its frame once the page's script runs. */
async function openWebPage(page: Page, url: string): Promise<Frame> {
  await emitDeepLink(page, webPageLink(url));
  return pageFrame(page, url);
}

async function pageFrame(page: Page, url: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => f.url() === url)), { timeout: 10_000 }).toBeDefined();
  await frame!.waitForFunction(() => (window as unknown as DemoWindow).demo !== undefined);
  return frame!;
}

/**
 * Taps the framed page's "打开比赛" and waits for the match detail page, then closes it: the app handles a
 * page's messages in order, so every message the page posted before has been handled by then.
 */
async function earlierMessagesHandled(page: Page, frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '打开比赛' }).click();
  const match = page.locator('[data-match-detail]');
  await match.waitFor();
  await page.evaluate(() => window.__nubo!.pressBack!());
  await match.waitFor({ state: 'detached' });
}

/** A local-storage item of the framed page; null also where the browser keeps storage from a frame of another site. */
const stored = (frame: Frame, key: string) =>
  frame.evaluate((k) => {
    try {
      return localStorage.getItem(k);
    } catch {
      return null;
    }
  }, key);
/** Every call the app posted into the framed page. */
const received = (frame: Frame) => frame.evaluate(() => (window as unknown as DemoWindow).NuboBridge.received.map((c) => ({ ...c })));
const answers = (frame: Frame) => frame.evaluate(() => (window as unknown as DemoWindow).demo!.answers.map((a) => ({ ...a })));
const webPages = (page: Page) => page.locator('[data-route-name="/webview"]').count();

describe('web page and script bridge', () => {
  appSuite();

  it('gives the token to an own-site page only, never to a page of another site', async () => {
    const { app, token } = await signedInApp();
    const { page } = app;

    const own = await openWebPage(page, ownPage());
    await expect.poll(() => stored(own, 'userToken')).toBe(token);
    await expect.poll(() => stored(own, 'statusBarHeight')).toBe('0.0');
    await own.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => answers(own)).toEqual([{ name: 'onLogin', value: token }]);
    await own.getByRole('button', { name: '非法回调' }).click();
    await screenshot(page, 'webview-own');

    // The own page goes to the other site by a link of its own: the new page gets nothing.
    await own.getByRole('link', { name: '在本页打开外站页面' }).click();
    const moved = await pageFrame(page, foreignPage());
    // The app can't read the new page's address, so it asks: the page gets the status bar's height.
    await expect.poll(() => received(moved)).toEqual([{ callback: 'localStorage.setItem', args: ['statusBarHeight', '0.0'] }]);
    await moved.getByRole('button', { name: '登录' }).click();
    await moved.getByRole('button', { name: '评论' }).click();
    await earlierMessagesHandled(page, moved);
    expect(await stored(moved, 'userToken')).toBeNull();
    expect(await answers(moved)).toEqual([]);
    expect(JSON.stringify(await received(moved))).not.toContain(token);
    expect(await page.getByRole('textbox', { name: '评论内容' }).count()).toBe(0);

    // "openURL" opens a second web page of the other site above the first.
    await page.evaluate(() => window.__nubo!.pressBack!());
    await expect.poll(() => webPages(page)).toBe(0);
    const first = await openWebPage(page, ownPage());
    await first.getByRole('button', { name: '新开外站页面' }).click();
    await expect.poll(() => webPages(page)).toBe(2);
    const second = await pageFrame(page, foreignPage());
    // The bridge serves it (the status bar's height), but the token never comes.
    await expect.poll(() => received(second)).toEqual([{ callback: 'localStorage.setItem', args: ['statusBarHeight', '0.0'] }]);
    await second.getByRole('button', { name: '登录' }).click();
    await earlierMessagesHandled(page, second);
    expect(await stored(second, 'userToken')).toBeNull();
    expect(await answers(second)).toEqual([]);
    expect(JSON.stringify(await received(second))).not.toContain(token);
    await screenshot(page, 'webview-foreign');

    // A link of the other site back to the own site: the own page gets the token again.
    await second.getByRole('link', { name: '回到禾木页面' }).click();
    const back = await pageFrame(page, ownPage());
    await expect.poll(() => stored(back, 'userToken')).toBe(token);
    await finish(app);
  });

  it('lets no other site frame the own pages, and the bridge script takes calls from the app alone', async () => {
    const { app } = await signedInApp();
    const hostile = await app.context.newPage();
    /** Frames `framed` in a blank page of no site's (the sample pages' own policy would let them frame nothing). */
    const frameIn = async (framed: string): Promise<Frame> => {
      await hostile.setContent('<!doctype html><title>framing</title>');
      await hostile.evaluate(
        (src) =>
          new Promise<void>((done) => {
            const frame = document.createElement('iframe');
            frame.onload = () => done();
            frame.src = src;
            document.body.append(frame);
          }),
        framed,
      );
      return hostile.frames()[1];
    };

    const own = await frameIn(ownPage());
    expect(await own.evaluate(() => typeof (window as unknown as Partial<DemoWindow>).NuboBridge)).toBe('undefined');

    // The page of the other site may be framed by anyone, and uses the same script: a page that is
    // not the app gets no call into it.
    const framed = await frameIn(foreignPage());
    await framed.waitForFunction(() => (window as unknown as DemoWindow).demo !== undefined);
    // Listeners run in the order they were added: once this one has seen the forged call, the bridge has too.
    await framed.evaluate(() => {
      (window as unknown as { seen: Promise<void> }).seen = new Promise((seen) => window.addEventListener('message', () => seen(), { once: true }));
    });
    await hostile.evaluate(() =>
      document.querySelector('iframe')!.contentWindow!.postMessage({ type: 'nubo-bridge-call', callback: 'demo.onLogin', args: ['forged'] }, '*'),
    );
    await framed.evaluate(() => (window as unknown as { seen: Promise<void> }).seen);
    expect(await received(framed)).toEqual([]);
    expect(await answers(framed)).toEqual([]);
    await hostile.close();
    await finish(app);
  });

  it('answers the share and comment sheets, opens app links and closes on "close"', async () => {
    const { app } = await signedInApp();
    const { page } = app;
    const own = await openWebPage(page, ownPage());

    await own.getByRole('button', { name: '评论' }).click();
    const field = page.getByRole('textbox', { name: '评论内容' });
    await field.fill('好球！');
    await page.getByRole('button', { name: '发布' }).click();
    await expect.poll(() => answers(own)).toEqual([{ name: 'onComment', value: true }]);
    const [sent] = await requestsTo('/comment/send');
    expect(sent.body).toMatchObject({ comment: '好球！', targetType: 'CONTENT', targetId: BUSY_POST_ID, grade: 1 });

    await own.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '微信' }).waitFor();
    await page.waitForTimeout(400); // the sheet's entrance
    await screenshot(page, 'webview-share');
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => answers(own)).toEqual([
      { name: 'onComment', value: true },
      { name: 'onShared', value: false },
    ]);

    await own.getByRole('button', { name: '打开比赛' }).click();
    await page.locator('[data-match-detail]').waitFor();
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.locator('[data-match-detail]').waitFor({ state: 'detached' });

    await own.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => webPages(page)).toBe(0);
    await finish(app);
  });

  it('a guest\'s "login" opens the sign-in page and is answered when it closes', async () => {
    const app = await openApp();
    const { page } = app;
    const own = await openWebPage(page, ownPage());
    await expect.poll(() => stored(own, 'userToken')).toBe('');
    await own.getByRole('button', { name: '登录' }).click();
    await page.locator('[data-route-name="/login"]').waitFor();
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.locator('[data-route-name="/login"]').waitFor({ state: 'detached' });
    await expect.poll(() => answers(own)).toEqual([{ name: 'onLogin', value: '' }]);
    await finish(app);
  });

  it('a percent-encoded address in the link shows its page; an address that can\'t load shows a way back', async () => {
    const encoded = encodeURIComponent(ownPage());
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, webPageLink(encoded));
    await pageFrame(page, ownPage());

    await emitDeepLink(page, appLink('/webview?url=nubo%3A%2F%2Fpage'));
    await page.getByText('网页地址有误，无法打开').waitFor();
    await screenshot(page, 'webview-unloadable');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByText('网页地址有误，无法打开').waitFor({ state: 'detached' });
    await expect.poll(() => webPages(page)).toBe(1);
    await finish(app);
  });
});
