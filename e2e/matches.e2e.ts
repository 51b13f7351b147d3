import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finger,
  finish,
  openApp,
  picturesSettled,
  requestsTo,
  screenshot,
  settles,
  signInAtBackEnd,
  USER_KEY,
  userRecord,
  type AppPage,
} from './harness';

interface Logged {
  body: Record<string, unknown>;
  query: Record<string, unknown>;
}

const SCHEDULE = '/football/schedule/list';
const MY_FOCUS = '/football/schedule/myFocus';

appSuite();

const list = (page: Page) => page.getByTestId('section-list').last();
const rows = (page: Page) => page.getByTestId('match-row');

/** The app signed in as the demo account, on the match tab. */
async function openMatchTab(signedIn = true): Promise<AppPage> {
  const preferences = signedIn ? { [USER_KEY]: userRecord(await signInAtBackEnd()) } : {};
  const app = await openApp({ preferences });
  await app.page.getByRole('button', { name: '比赛', exact: true }).tap();
  await rows(app.page).first().waitFor(settles);
  return app;
}

/** The rows' schedule ids in the order they are drawn. */
const shownIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="section-list"] [data-testid="match-row"]')]
      .filter((row) => row.offsetParent !== null)
      .map((row) => row.closest('[data-schedule-id]')?.getAttribute('data-schedule-id') ?? ''),
  );

/** Where the first row under the top of the list is drawn: its text and its top. */
const rowAtTop = (page: Page) =>
  list(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const row = [...scroller.querySelectorAll<HTMLElement>('[data-testid="match-row"]')].find((r) => r.getBoundingClientRect().bottom > top + 60);
    return row ? { text: row.textContent, top: Math.round(row.getBoundingClientRect().top) } : null;
  });

/** Pulls the list down from its top, past the header's trigger. */
async function pullDown(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await (await finger(page)).drag(187, 250, 0, 260, { steps: 14, stepMs: 20 });
}

const pageNums = async (path: string, operateType: string) =>
  (await requestsTo<Logged>(path)).map((r) => ({ ...r.query, ...r.body })).filter((p) => p.operateType === operateType).map((p) => Number(p.pageNum));

describe('the match tab', () => {
  it('opens on "全部" with the hot matches by date, pages later days at the bottom and earlier days at the top keeping the rows still', async () => {
    const app = await openMatchTab();
    const { page } = app;
    expect(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    const first = (await requestsTo<Logged>(SCHEDULE))[0].body;
    expect(first).toMatchObject({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true });
    expect(first).not.toHaveProperty('leagueId');
    await picturesSettled(page);
    await screenshot(page, 'matches-all');

    // Later days: scroll to the end until the second forward page has come.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_UP'), settles).toContain(2);

    // Earlier days, put in front without moving what is on screen.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    const before = await rowAtTop(page);
    await pullDown(page);
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_DOWN'), settles).toEqual([1]);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop), settles).toBeGreaterThan(200);
    // Once the header has gone back, the row that was at the top is there again.
    await list(page).locator('[data-refresh-state="idle"]').waitFor(settles);
    await expect.poll(() => rowAtTop(page), settles).toEqual(before);
    await screenshot(page, 'matches-all-earlier');
    await finish(app);
  });
});

// Keep unused helpers referenced while the suite grows.
void [appLink, control, emitDeepLink, shownIds];
