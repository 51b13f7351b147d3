/*
 * Drives the provider against held requests, which each test answers or fails when it chooses.
 * That makes the order of answers, and answers after disposal, testable. The listener mock counts
 * notifications, which shows whether an answer was stored or ignored.
 */
import { HttpMethod } from '@/network/httpMethod';
import { MatchDetailApi } from '@/pages/match/matchApi';
import { holdRequests } from '@/test/requests';
import { SceneProvider } from './sceneProvider';
import { reportJson, sceneJson } from './sceneFixtures';

/**
 * Half past midnight local time, so a matchDate taken in UTC would give the previous day in zones
 * ahead of UTC.
 */
const KICK_OFF = new Date(2021, 4, 1, 0, 30).getTime();

function started(scheduleId = '123', eventTab = 0) {
  const requests = holdRequests();
  const provider = new SceneProvider(scheduleId, KICK_OFF, eventTab);
  const changes = vi.fn();
  provider.addListener(changes);
  provider.start();
  // The second start must send nothing; the request counts below rely on that.
  provider.start();
  const scene = () => requests.to(MatchDetailApi.footballScheduleDetailLive);
  const report = () => requests.to(MatchDetailApi.footballScheduleBattleReport);
  return { requests, provider, changes, scene, report };
}

describe('SceneProvider', () => {
  it('asks for the scene and the report once, and stores each answer whatever its order', async () => {
    const { provider, changes, scene, report } = started();
    expect(scene().map((r) => [r.options.method, r.options.params])).toEqual([[HttpMethod.get, { scheduleId: '123', matchDate: '2021-05-01' }]]);
    expect(report().map((r) => r.options.params)).toEqual([{ scheduleId: '123' }]);
    await report()[0].answer(reportJson());
    expect(provider.reportModel?.title).toBe('2-1！曼城取胜');
    expect(provider.sceneModel).toBeNull();
    await scene()[0].answer(sceneJson());
    expect(provider.sceneModel?.isEmpty).toBe(false);
    // One notification for each stored answer.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps what it has for an answer without data and clears a model whose request failed or could not be read', async () => {
    const { provider, changes, scene, report } = started();
    await scene()[0].answer(null);
    await report()[0].answer(reportJson({ modifyTime: '昨天' }));
    // The null answer notifies nobody. The one change is the report's: its unreadable time makes
    // fromJson throw, which takes the same path as a failed request.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(provider.reportModel).toBeNull();
    await scene()[0].fail();
    expect(provider.sceneModel).toBeNull();
  });

  it('keeps a filter index it was given and changes only the filter when asked', () => {
    const { provider, changes, requests } = started('123', 5);
    // 5 matches no filter, yet it is kept as given and not reset to 0.
    expect(provider.selectIndex).toBe(5);
    provider.updateSelectIndex(2);
    expect(provider.selectIndex).toBe(2);
    expect(changes).toHaveBeenCalledTimes(1);
    // These are the two requests from start; changing the filter sends none.
    expect(requests.sent).toHaveLength(2);
  });

  it('changes nothing for answers that come after the tab has gone', async () => {
    const { provider, changes, scene, report } = started();
    // Disposal comes before either answer, so both the success and the failure path have to check
    // for it.
    provider.dispose();
    await scene()[0].answer(sceneJson());
    await report()[0].fail();
    expect(provider.sceneModel).toBeNull();
    expect(changes).not.toHaveBeenCalled();
  });

  it.each(['', 'abc', '0'])('sends nothing for the schedule id %j', (scheduleId) => {
    expect(started(scheduleId).requests.sent).toHaveLength(0);
  });
});
