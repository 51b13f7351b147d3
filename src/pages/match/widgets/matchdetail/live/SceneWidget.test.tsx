/*
 * Tests the live scene through the rendered page, with its requests held back until a test answers
 * them. `shown` mounts the widget and feeds it a report and a scene; the small helpers then read
 * the filters, the pressed buttons and the event rows from the document. The cases cover the full
 * scene, the filters, the photo browser, unusual starting tabs, absent statistics and the follow
 * button.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '@/model/jsonRead';
import { MatchDetailApi } from '@/pages/match/matchApi';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { reportJson, sceneJson } from './sceneFixtures';
import { SceneWidget } from './SceneWidget';

afterEach(cleanup);

const EMPTY = '暂无相关实况内容~';

/**
 * Mounts the widget and answers its two requests, the report before the scene. Passing null for
 * either leaves that request open. Fixtures fill in whatever a test does not override.
 */
async function shown(scene: JsonMap | null, { report = reportJson() as JsonMap | null, eventTab = 0 } = {}) {
  const requests = holdRequests();
  const view = renderOnPage(<SceneWidget scheduleId="123" matchTime={Date.UTC(2021, 4, 1, 12)} eventTab={eventTab} />);
  // Nothing has been answered yet, so the empty view must be showing.
  expect(screen.getByText(EMPTY)).toBeInTheDocument();
  // Taking the first request without waiting requires that the widget has already sent it on
  // mounting.
  if (report) await requests.to(MatchDetailApi.footballScheduleBattleReport)[0].answer(report);
  if (scene) await requests.to(MatchDetailApi.footballScheduleDetailLive)[0].answer(scene);
  return { ...view, requests };
}

const filter = (name: string) => screen.queryByRole('button', { name });
/**
 * Returns the labels of all pressed buttons, so an empty array proves that no filter is selected.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * Matches key event rows only; text live lines lack this attribute and are not counted.
 */
const rows = () => [...document.querySelectorAll('[data-scene-events] li[data-event-kind]')];

describe('SceneWidget', () => {
  it('shows the introduction, the report, the key events from start to end, the legend and the statistics', async () => {
    await shown(sceneJson());
    const intro = document.querySelector('[data-scene-intro]') as HTMLElement;
    // Document order gives the home side's four counts, then the away side's in mirrored order, so
    // the goals 2 and 1 meet in the middle.
    expect([...intro.querySelectorAll('[data-count]')].map((c) => c.getAttribute('aria-label'))).toEqual([
      '角球 5', '黄牌 2', '红牌 0', '进球 2', '进球 1', '红牌 1', '黄牌 1', '角球 3',
    ]);
    expect(screen.getByText('比赛战报')).toBeInTheDocument();
    expect(screen.getByText('2-1！曼城取胜')).toBeInTheDocument();
    expect(pressed()).toEqual(['重要事件']);
    // Later checks pick rows by position in this order: index 3 is kind 8 and index 4 is kind 11.
    expect(rows().map((r) => r.getAttribute('data-event-kind'))).toEqual(['1', '3', '7', '8', '11', '42']);
    expect(rows()[0]).toHaveTextContent('23′曼城进球9号 张伟');
    // Kind 42 has no label, so the player line comes straight after the team name, but the row is
    // still drawn.
    expect(rows()[5]).toHaveTextContent('80′阿森纳8号 孙明');
    expect(screen.getByText('比赛结束').parentElement).toHaveTextContent('比赛结束2-1');
    const legend = screen.getByRole('list', { name: '图例' });
    expect(within(legend).getAllByRole('listitem').map((i) => i.textContent)).toEqual(['进球', '红牌', '黄牌', '点球', '乌龙', '两黄变红', '换人', '射失点球']);
    const stats = screen.getByRole('list', { name: '技术统计' });
    expect([...stats.querySelectorAll('[data-technic]')].map((r) => r.getAttribute('data-technic'))).toEqual(['控球率', '进球', '传球', '射门', '犯规']);
    const possession = stats.querySelector('[data-technic="控球率"]') as HTMLElement;
    // The two possession ratios come out as bar widths that together make 100%.
    expect([...possession.querySelectorAll('[data-bar]')].map((b) => (b as HTMLElement).style.width)).toEqual(['55%', '45%']);
  });

  it('filters: goals only keeps kind 1, the text live lists its lines; a substitution and an own goal show their lines', async () => {
    await shown(sceneJson());
    const substitution = rows()[4];
    // The pattern is tied to the end of the row because the minute, team and label come before the
    // two lines; the player coming on is first.
    expect(substitution.textContent).toMatch(/17号 陈杰 换上7号 刘洋 换下$/);
    // An exact match shows that an own goal has no player line.
    expect(rows()[3].textContent).toBe('61′阿森纳乌龙');

    fireEvent.click(filter('只看进球')!);
    expect(pressed()).toEqual(['只看进球']);
    // The own goal, kind 8, is filtered out as well, since only kind 1 passes.
    expect(rows().map((r) => r.getAttribute('data-event-kind'))).toEqual(['1']);

    fireEvent.click(filter('比赛全景')!);
    const lines = [...document.querySelectorAll('[data-text-live]')];
    expect(lines.map((l) => l.querySelector('p')?.textContent)).toEqual(['比赛开始！', '球进了！', '换人调整。']);
    expect(lines[1]).toHaveTextContent("23'");
  });

  it('opens the photo browser on the tapped picture of the report and of a text-live line (a video by its still)', async () => {
    // Starting on tab 1 puts the text live lines on the page without a click on the filter.
    const { nav } = await shown(sceneJson(), { eventTab: 1 });
    const report = document.querySelector('[data-scene-report]') as HTMLElement;
    fireEvent.click(within(report).getByRole('button', { name: '查看图片 2' }));
    // The second button passes index 1, which the browser shows as 2 of the report's 3 pictures.
    expect(await screen.findByText('2/3', { exact: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Waits until the browser's route is gone, so that the next tap is made with only the page
    // itself on the stack.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    const goal = document.querySelectorAll('[data-text-live]')[1] as HTMLElement;
    fireEvent.click(within(goal).getByRole('button', { name: '查看图片 2' }));
    expect(await screen.findByText('2/2', { exact: true })).toBeInTheDocument();
  });

  // Each case gives a name, the starting tab, the scene overrides, whether the text live filter
  // exists, and the event kinds expected.
  it.each([
    ['eventTab 1 without text lives: no "比赛全景", nothing pressed, an empty list', 1, { footballScheduleTextLives: [] }, false, []],
    ['eventTab 5: nothing pressed, every key event', 5, {}, true, ['1', '3', '7', '8', '11', '42']],
  ])('%s', async (_name, eventTab, overrides, textLive, kinds) => {
    await shown(sceneJson(overrides), { eventTab });
    expect(filter('比赛全景') !== null).toBe(textLive);
    expect(pressed()).toEqual([]);
    expect(rows().map((r) => r.getAttribute('data-event-kind'))).toEqual(kinds);
    // Choosing the key events brings back all six rows, so an unusual starting tab does no lasting
    // harm to the list.
    fireEvent.click(filter('重要事件')!);
    expect(rows()).toHaveLength(6);
  });

  it('shows no event area without statistics, and the empty view for a scene with nothing yet', async () => {
    // The scene has an event but an empty technic text: the introduction and the report stay while
    // the whole event area, filters included, is absent.
    await shown(sceneJson({ footballTodayEvent: { eventList: [{ event: [{ kind: 1 }] }], technic: [{ technicCount: '' }] } }));
    expect(document.querySelector('[data-scene-intro]')).not.toBeNull();
    expect(document.querySelector('[data-scene-report]')).not.toBeNull();
    expect(filter('重要事件')).toBeNull();
    // Removes the first page before the second is rendered in the same test; otherwise its report
    // would still be found below.
    cleanup();

    // Only the score details are replaced, by zeros for both sides, which is enough for the scene
    // to count as empty.
    const schedule = { ...(sceneJson().footballSchedule as JsonMap), homeScoresDetail: '[0,0,0,0]', awayScoresDetail: '[0,0,0,0]' };
    await shown(sceneJson({ footballSchedule: schedule }));
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    // The report was answered here too, but the empty view takes the place of the whole scene.
    expect(screen.queryByText('比赛战报')).toBeNull();
  });

  it('keeps the report’s follow button as it is and sends nothing for it', async () => {
    const { requests } = await shown(sceneJson());
    const report = document.querySelector('[data-scene-report]') as HTMLElement;
    fireEvent.click(within(report).getByRole('button', { name: '关注' }));
    expect(within(report).getByRole('button', { name: '关注' })).toBeInTheDocument();
    // The two are the report and the scene requests made on mounting; a third would mean that the
    // button had sent something.
    expect(requests.sent).toHaveLength(2);
  });
});
