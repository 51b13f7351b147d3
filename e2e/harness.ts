import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { auditNow, describeFindings, watchAccessibility, type A11yFinding } from './a11y';

/** How long one step (a tap, a wait for an element) may take; the test's own limit is 30 s. */
const STEP_TIMEOUT_MS = 15_000;

/** How long `expect.poll` waits for the screen to settle after an input. */
export const settles = { timeout: 5000 };

/**
 * The time both clocks (the page's and the demo back end's) read when a test starts, from where
 * they run on: E2E_NOW ("2026-12-31T23:30:00+08:00"), else a fixed day. Tests pass at any such time;
 * `npm run test:e2e:times` runs the date-sensitive suites at times around midnight and year's end.
 */
export const PINNED_NOW = pinnedNow(process.env.E2E_NOW);

function pinnedNow(text = '2026-06-10T12:00:00+08:00'): number {
  const ms = /(Z|[+-]\d{2}:\d{2})$/.test(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(ms)) throw new Error(`E2E_NOW must be a time with its offset such as 2026-12-31T23:30:00+08:00, got "${text}"`);
  return ms;
}

export const appUrl = () => inject('appUrl');
export const apiUrl = () => inject('apiUrl');

/** Where the app keeps the signed-in user's record. */
export const USER_KEY = 'CapacitorStorage.cache_user_key';
/** Where the app keeps the user's consent to the privacy notice. */
export const CONSENT_KEY = 'CapacitorStorage.cache_user_accept_privacy';

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: inject('chromium'), headless: true });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors seen so far; a test ends by expecting none. */
  errors: string[];
  /** Serious and critical accessibility findings on the screens seen so far (see `e2e/a11y.ts`). */
  a11y: A11yFinding[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preferences to lay down before the app starts (key → value). */
  preferences?: Record<string, string>;
  /** Skip the first-start privacy notice (the app's own consent key). */
  acceptedPrivacy?: boolean;
  /**
   * Let the demo back end offer a newer version (1.1.0), so that the upgrade dialog opens at start.
   * Off by default, as the demo back end's own default: it answers the app's own version.
   */
  offerUpgrade?: boolean;
  path?: string;
}

/**
 * Playwright's clock puts its script into every frame; a frame sandboxed without scripts (the
 * agreement pages) refuses it and says so. That refusal is the sandbox working, not an app error.
 */
const CLOCK_BLOCKED = /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Apps opened and not closed yet; a suite's hook closes what a test left open. */
const openApps = new Set<AppPage>();

/** Opens the app like a phone: 375 × 667, touch, device scale 2. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const context = await (await getBrowser()).newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // A step that waits too long fails naming what it waited for, before the test's own time-out.
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // The page's clock starts where the demo back end's clock is now, so both agree on "today".
  await context.clock.install({ time: await backEndNow() });
  if (options.offerUpgrade) await offerUpgrade();
  const prefs: Record<string, string> = { ...(options.preferences ?? {}) };
  if (options.acceptedPrivacy ?? true) prefs[CONSENT_KEY] = 'true';
  await context.addInitScript((entries: Record<string, string>) => {
    // Only the app's own window (frames may be sandboxed without storage), and only once.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, prefs);
  const page = await context.newPage();
  const a11y = await watchAccessibility(context, page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !CLOCK_BLOCKED.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  const app: AppPage = {
    page,
    context,
    errors,
    a11y,
    close: () => {
      openApps.delete(app);
      return context.close();
    },
  };
  openApps.add(app);
  await page.goto(appUrl() + (options.path ?? '/'));
  return app;
}

/**
 * The hooks of a suite of app tests: a fresh demo back end before each test, whatever app a test
 * left open (a failed one) closed after it, and the browser closed at the end.
 */
export function appSuite(): void {
  beforeEach(resetBackEnd);
  afterEach(() => Promise.all([...openApps].map((app) => app.close())));
  afterAll(closeBrowser);
}

/**
 * Ends a test's app: no page or console error may have come, except those matching `expected`
 * (e.g. the failed load a test provoked on purpose), and no screen it showed, the last one
 * included, may have a serious or critical accessibility finding.
 */
export async function finish(app: AppPage, expected?: RegExp): Promise<void> {
  expect(expected ? app.errors.filter((e) => !expected.test(e)) : app.errors).toEqual([]);
  await auditNow(app.page);
  expect(describeFindings(app.a11y)).toEqual([]);
  await app.close();
}

/** Calls the demo back end's test controls. */
export async function control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const res = await fetch(apiUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
}

/**
 * The rows of a list as the demo back end answers it, asked before the app starts: a test knows
 * what the screen must show. The read is taken out of the request log again.
 */
export async function listedRows(path: string, { body, token }: { body?: unknown; token?: string } = {}): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(apiUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { data: Array<Record<string, unknown>> };
  await control('/__test/requests', 'DELETE');
  return answer.data;
}

/** The text a post cell shows first: a dynamic's content, the title of every other kind. */
export const cellText = (post: Record<string, unknown>) => String(post.content && post.type !== 'ARTICLE' && post.type !== 'VIDEO' ? post.content : post.title);

/** Back to the demo back end's seeded start, its clock at PINNED_NOW. */
export const resetBackEnd = () => control('/__test/reset', 'POST', { now: PINNED_NOW });

/** What the demo back end's clock reads now (ms). */
export const backEndNow = async () => ((await control('/__test/clock', 'GET')) as { data: { now: number } }).data.now;

/** Until the next reset, "/app/info" answers a version newer than the app's: the upgrade is offered. */
export const offerUpgrade = () => control('/__test/release', 'POST', { version: '1.1.0' });

/** The requests the demo back end recorded for `path`, oldest first. */
export async function requestsTo<T = { body: Record<string, unknown>; headers: Record<string, string> }>(
  path: string,
): Promise<T[]> {
  return ((await control(`/__test/requests?path=${encodeURIComponent(path)}`, 'GET')) as { data: T[] }).data;
}

export interface SignIn {
  userInfo: Record<string, unknown>;
  authToken: { token: string; expireDate: string };
}

/** The demo account's phone number. */
export const DEMO_MOBILE = '13800138000';

/** Signs `mobile` in at the demo back end with the demo code, as the sign-in page would. */
export async function signInAtBackEnd(mobile = DEMO_MOBILE): Promise<SignIn> {
  const res = await fetch(`${apiUrl()}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceNum: 'e2e', terminal: 'web', mobile, verifyCode: '1234' }),
  });
  return ((await res.json()) as { data: SignIn }).data;
}

/** The text the app stores under USER_KEY for `signIn`, with `profile` as its user when given. */
export const userRecord = (signIn: SignIn, profile: Record<string, unknown> = signIn.userInfo): string =>
  JSON.stringify({ userInfo: profile, authToken: signIn.authToken });

/** The app signed in as `mobile` at the demo back end (the demo account unless given), or as the guest for null. */
export async function openAppAs(mobile: string | null = DEMO_MOBILE): Promise<AppPage> {
  return openApp({ preferences: mobile === null ? {} : { [USER_KEY]: userRecord(await signInAtBackEnd(mobile)) } });
}

/** An item of the app's local storage. */
export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The app link that opens `route` (a path with its query). */
export const appLink = (route: string) => `nubo://page?path=${encodeURIComponent(route)}`;

/** Waits until the app listens for links from outside. */
export const linksReady = (page: Page) => page.waitForFunction(() => typeof window.__nubo?.emitDeepLink === 'function');

/** Hands `link` to the app as a link from outside, once the app listens for links. */
export async function emitDeepLink(page: Page, link: string): Promise<void> {
  await linksReady(page);
  await page.evaluate((l) => window.__nubo!.emitDeepLink!(l), link);
}

const SCREENS = resolve(import.meta.dirname, '../.tmp/screens');

/** Waits (at most 3 s) until every animation with an end has ended: entrances, slides, fades. */
async function animationsEnded(page: Page): Promise<void> {
  const ended = () =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  await page.waitForFunction(ended, undefined, { timeout: 3000 }).catch(() => undefined);
}

/** Saves a screenshot of the page, or of one element, once its animations have ended, as .tmp/screens/<name>.png. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  mkdirSync(SCREENS, { recursive: true });
  await animationsEnded('page' in target ? target.page() : target);
  await target.screenshot({ path: resolve(SCREENS, `${name}.png`) });
}

/**
 * Waits until no network picture of the page is still loading. Pictures far from the view wait
 * until they come near it: two frames first let those near it start.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForFunction(() => document.querySelectorAll('[data-status="loading"]').length === 0, undefined, { timeout: 10_000 });
}

/** Scrolls a list `by` pixels back from its end and, a frame later, to its end again, as a finger would. */
export async function scrollBackToEnd(scroller: Locator, by = 300): Promise<void> {
  await scroller.evaluate(async (el, back) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - back);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    el.scrollTo(0, el.scrollHeight);
  }, by);
}

/**
 * Screenshots the viewport while the development page's list scrolls through section `id`, one
 * shot a screenful (named `<prefix>-<id>-01` on); gives the number of shots.
 */
export async function shootGallerySection(page: Page, id: string, prefix: string): Promise<number> {
  const scroller = page.locator('[data-gallery-scroll]');
  const { top, height, view } = await scroller.evaluate((el, sectionId) => {
    const section = el.querySelector<HTMLElement>(`[data-gallery-section="${sectionId}"]`)!;
    return { top: section.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop, height: section.offsetHeight, view: el.clientHeight };
  }, id);
  let shot = 0;
  for (let y = top; y < top + height; y += view - 40) {
    await scroller.evaluate((el, to) => el.scrollTo(0, to), y);
    await picturesSettled(page);
    await screenshot(page, `${prefix}-${id}-${String(++shot).padStart(2, '0')}`);
  }
  return shot;
}

export interface DragOptions {
  /** Moves between touching down and lifting. */
  steps?: number;
  /** The pause before each move. */
  stepMs?: number;
  /** Runs before the finger lifts. */
  hold?: () => Promise<void>;
  /**
   * How long the finger rests before it lifts (default 150 ms). Lifted while moving, it flings, and
   * the browser then takes the next tap as the one that stops the fling and drops its click, as a
   * phone does.
   */
  restMs?: number;
}

/** A finger on the screen, through the browser's own touch input (Playwright's touchscreen only taps). */
export async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    /** Drags from (x, y) by (dx, dy). */
    async drag(x: number, y: number, dx: number, dy: number, { steps = 12, stepMs = 16, hold, restMs = 150 }: DragOptions = {}) {
      await send('touchStart', x, y);
      for (let i = 1; i <= steps; i++) {
        await page.waitForTimeout(stepMs);
        await send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
      }
      await hold?.();
      await page.waitForTimeout(restMs);
      await send('touchEnd', x + dx, y + dy);
    },
    async tap(x: number, y: number) {
      await send('touchStart', x, y);
      await send('touchEnd', x, y);
    },
  };
}
