/*
 * These tests open the match page through the app's router, as a link would, and check what the
 * user sees against the requests that go out. Timers are real here, so the header's request
 * arrives only after its delay and is waited for. Tests that need a loaded match then answer that
 * request by hand, and the tabs and buttons are checked before and after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupAppRoutes } from '@/app/appPages';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchApi, MatchDetailApi } from '@/pages/match/matchApi';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { DETAIL_DELAY_MS } from '../provider/matchDetailProvider';

beforeAll(async () => {
  setupAppRoutes();
  // The page loads lazily; its modules are loaded before it opens.
  await Promise.all([import('./MatchDetailPage'), import('@/widgets/match/support/SupportWidget'), import('./DiscussWidget'), import('./data/DataWidget'), import('./lineup/LineupDetailWidget')]);
});
afterEach(cleanup);

/**
 * Requests are held before the page is opened, so the ones sent while it mounts are caught too.
 * The page is pushed on top of a first one, and the call returns once the tab bar is drawn, which
 * can be before the header's request is sent.
 */
async function open(path: string) {
  const requests = holdRequests();
  const { nav } = renderOnPage(<p>first</p>);
  act(() => void PageRouter.router.navigateTo(nav, path));
  await screen.findByRole('tab', { name: '支持' });
  return { requests, nav };
}

/**
 * Gives undefined when no tab is selected, so a comparison with a title then fails.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('MatchDetailPage', () => {
  // 7 is past the last index, 4, and x1 is no number; both open the first tab. The title is waited
  // for because the move to the asked tab happens in an effect after the first render.
  it.each([
    ['/match/detail?scheduleId=12', '支持'],
    ['/match/detail?scheduleId=12&activedTab=2', '讨论'],
    ['/match/detail?scheduleId=12&activedTab=7', '支持'],
    ['/match/detail?scheduleId=12&activedTab=x1', '支持'],
  ])('%s opens on %s', async (path, title) => {
    await open(path);
    await waitFor(() => expect(selected()).toBe(title));
  });

  it('keeps follow, share and the logos inert until the match has loaded, then opens the team group', async () => {
    const { requests, nav } = await open('/match/detail?scheduleId=123');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    const logos = document.querySelectorAll('[data-team-logo]');
    fireEvent.click(logos[0]);
    // Two routes are the first page and the match page, so the taps on share and the logo opened
    // nothing.
    expect(nav.routes).toHaveLength(2);
    expect(requests.sent.map((r) => r.options.url)).not.toContain('/user/operate/focus-schedule');

    // The request is due 300 ms after the page opened; the limit of 1200 ms leaves room for a slow
    // run.
    await waitFor(() => expect(requests.to(MatchApi.footballScheduleDetail)).toHaveLength(1), { timeout: DETAIL_DELAY_MS * 4 });
    const detail = requests.to(MatchApi.footballScheduleDetail);
    expect(detail[0].options.params).toEqual({ scheduleId: '123' });
    // processingMinute is in milliseconds: 5 * 60_000 is shown as 05′, after the prefix for
    // overtime. Overtime counts as in play, so 看直播 is offered below.
    await detail[0].answer(matchJson({ status: 'OVERTIME', processingMinute: 5 * 60_000 }));
    expect(screen.getByText('曼城')).toBeInTheDocument();
    expect(document.querySelector('[data-period]')).toHaveTextContent('加时 05′');
    expect(screen.getByRole('button', { name: /看直播/ })).toBeInTheDocument();
    // The second logo is the away side's. The match has loaded by now, so the same kind of tap
    // that did nothing before opens the group.
    fireEvent.click(document.querySelectorAll('[data-team-logo]')[1]);
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/group/home'));
  });

  it('offers 刷新 when the match could not be read, and shows the tabs once a retry reads it', async () => {
    const { requests } = await open('/match/detail?scheduleId=123');
    await waitFor(() => expect(requests.to(MatchApi.footballScheduleDetail)).toHaveLength(1), { timeout: DETAIL_DELAY_MS * 4 });
    await requests.to(MatchApi.footballScheduleDetail)[0].fail();
    expect(screen.getByText('数据加载失败，您可以刷新重试')).toBeInTheDocument();
    // The tab bar leaves together with the tab pages, while the header stays, so the way back
    // remains open.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The second request can be taken right after the tap, because retry() reads the match without
    // the opening delay.
    await requests.to(MatchApi.footballScheduleDetail)[1].answer(matchJson({ status: 'FINISH' }));
    expect(screen.getByRole('tab', { name: '支持' })).toBeInTheDocument();
    expect(screen.queryByText('数据加载失败，您可以刷新重试')).toBeNull();
  });

  // Only the status differs from the fixture's default, so it is the finished state that removes
  // the button.
  it('shows no "看直播" for a finished match', async () => {
    const { requests } = await open('/match/detail?scheduleId=123');
    await waitFor(() => expect(requests.to(MatchApi.footballScheduleDetail)).toHaveLength(1), { timeout: DETAIL_DELAY_MS * 4 });
    await requests.to(MatchApi.footballScheduleDetail)[0].answer(matchJson({ status: 'FINISH' }));
    expect(document.querySelector('[data-period]')).toHaveTextContent('完场');
    expect(screen.queryByRole('button', { name: /看直播/ })).toBeNull();
  });

  it('sets the data tab up once the match has both sides, and the line-up tab on each showing', async () => {
    const { requests } = await open('/match/detail?scheduleId=123&activedTab=4');
    await waitFor(() => expect(requests.to(MatchApi.footballScheduleDetail)).toHaveLength(1), { timeout: DETAIL_DELAY_MS * 4 });
    // The page is already on the data tab, but the blank match has no sides, so an empty tab
    // stands there and nothing is asked.
    expect(requests.to(MatchDetailApi.footballScheduleAnalysis)).toHaveLength(0);
    await requests.to(MatchApi.footballScheduleDetail)[0].answer(matchJson());
    await waitFor(() => expect(requests.to(MatchDetailApi.footballScheduleAnalysis)).toHaveLength(1));
    expect(requests.to(MatchDetailApi.footballScheduleStanding)[0].options.params).toMatchObject({ leagueId: '36', homeTeamId: '19', awayTeamId: '25' });

    fireEvent.click(screen.getByRole('tab', { name: '阵容' }));
    await waitFor(() => expect(requests.to(MatchDetailApi.footballScheduleLineupDetail)).toHaveLength(1));
    // The data tab was dropped when the line-up tab took its place. Coming back builds it again,
    // and its new provider asks a second time.
    fireEvent.click(screen.getByRole('tab', { name: '数据' }));
    await waitFor(() => expect(requests.to(MatchDetailApi.footballScheduleAnalysis)).toHaveLength(2));
    // The line-up tab has to be out of the page before it is tapped again. Its provider asks once
    // in its lifetime, so a tab still mounted would not send the second request expected below.
    await waitFor(() => expect(document.querySelector('[data-lineup-tab]')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '阵容' }));
    await waitFor(() => expect(requests.to(MatchDetailApi.footballScheduleLineupDetail)).toHaveLength(2));
  });
});
