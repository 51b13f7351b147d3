import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appUrl = () => inject('appUrl');
export const apiUrl = () => inject('apiUrl');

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
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preferences to lay down before the app starts (key → value). */
  preferences?: Record<string, string>;
  /** Skip the first-start privacy notice (the app's own consent key). */
  acceptedPrivacy?: boolean;
  /**
   * Let the demo back end offer its newer version, so that the upgrade dialog opens at start.
   * Off by default: the dialog would cover whatever a test wants to tap.
   */
  offerUpgrade?: boolean;
  path?: string;
}

/** "/app/info" answering the app's own version: no upgrade is offered. */
const NO_UPGRADE = {
  path: '/app/info',
  kind: 'body',
  times: -1,
  body: {
    success: true,
    message: '',
    code: 200,
    data: {
      androidAppDownloadUrl: '',
      androidAppShopUrl: '',
      content: [],
      createTime: 0,
      iosAppShopUrl: '',
      isForceUpdate: false,
      version: '1.0.0',
    },
  },
};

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
  if (!options.offerUpgrade) await offerNoUpgrade();
  const prefs: Record<string, string> = { ...(options.preferences ?? {}) };
  if (options.acceptedPrivacy ?? true) prefs['CapacitorStorage.cache_user_accept_privacy'] = 'true';
  await context.addInitScript((entries: Record<string, string>) => {
    // Only the app's own window (frames may be sandboxed without storage), and only once.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, prefs);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(appUrl() + (options.path ?? '/'));
  return { page, context, errors, close: () => context.close() };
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

export const resetBackEnd = () => control('/__test/reset');

/** From now on "/app/info" answers the app's own version: no upgrade is offered. */
export const offerNoUpgrade = () => control('/__test/faults', 'POST', NO_UPGRADE);

/** The requests the demo back end recorded for `path`, oldest first. */
export async function requestsTo<T = { body: Record<string, unknown>; headers: Record<string, string> }>(
  path: string,
): Promise<T[]> {
  return ((await control(`/__test/requests?path=${encodeURIComponent(path)}`, 'GET')) as { data: T[] }).data;
}
