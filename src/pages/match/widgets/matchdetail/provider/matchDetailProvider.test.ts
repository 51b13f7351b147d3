/*
 * These tests drive the provider directly, on fake timers and with held requests, so each one
 * decides when the clock moves and when or how a request ends. The flow they follow is the
 * provider's own: construct, start, wait out the delay, then take an answer, a failure or a
 * dispose. The follow tests go one step further, because a follow needs a match that has been read
 * first.
 */
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchApi } from '@/pages/match/matchApi';
import { holdRequests } from '@/test/requests';
import { MatchRowApi } from '@/widgets/match/matchRowApi';
import { DETAIL_DELAY_MS, MatchDetailProvider } from './matchDetailProvider';

// The clock that Date.now() reads is faked along with setTimeout, so the age of the page and the
// timer set from it move together under advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts in the same instant as it creates, so no part of the wait has passed and the detail
 * request is due after the full DETAIL_DELAY_MS.
 */
function started(scheduleId = '123', activedTab = 0) {
  const provider = new MatchDetailProvider(scheduleId, activedTab);
  provider.start();
  return provider;
}

describe('MatchDetailProvider', () => {
  it('reads the match 300 ms after it starts, with the id as text', async () => {
    const requests = holdRequests();
    const provider = started('123');
    vi.advanceTimersByTime(DETAIL_DELAY_MS - 1);
    expect(requests.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(requests.to(MatchApi.footballScheduleDetail)[0].options.params).toEqual({ scheduleId: '123' });
    await requests.sent[0].answer(matchJson());
    expect(provider.match.homeTeam?.name).toBe('曼城');
    expect(provider.isLoaded).toBe(true);
  });

  // With t = 0 at creation, early starts at 100 and gets a timer of 300 - 100 = 200, so it sends
  // at 300. late starts at 400, where 300 - 400 is raised to 0, and sends at once. That is why '2'
  // comes before '1' although it was created second.
  it('counts the wait from the page’s creation: a page mounted late reads the match at once, one mounted early waits the rest', () => {
    const requests = holdRequests();
    const late = new MatchDetailProvider('1', 0);
    const early = new MatchDetailProvider('2', 0);
    vi.advanceTimersByTime(100);
    early.start();
    vi.advanceTimersByTime(DETAIL_DELAY_MS);
    late.start();
    vi.advanceTimersByTime(0);
    expect(requests.sent.map((r) => r.options.params)).toEqual([{ scheduleId: '2' }, { scheduleId: '1' }]);

    // Mounted 200 ms after its creation, so 100 ms are left: nothing at 99, the request at 100.
    const halfway = new MatchDetailProvider('3', 0);
    vi.advanceTimersByTime(DETAIL_DELAY_MS - 100);
    halfway.start();
    vi.advanceTimersByTime(99);
    expect(requests.sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(requests.sent).toHaveLength(3);

    // A holder made again for a route opened earlier (its first render thrown away) waits the rest.
    const remade = new MatchDetailProvider('4', 0, Date.now() - 250);
    remade.start();
    vi.advanceTimersByTime(49);
    expect(requests.sent).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(requests.sent.at(-1)?.options.params).toEqual({ scheduleId: '4' });
  });

  // Both cases end in the same rejection handler of requestData, which puts a new blank match in
  // place. The second one is an answer that arrives but has a score that can't be read as a
  // number.
  it.each([
    ['a failure', (r: ReturnType<typeof holdRequests>) => r.sent[0].fail()],
    ['an unreadable match', (r: ReturnType<typeof holdRequests>) => r.sent[0].answer(matchJson({ homeScore: 'x' }))],
  ])('falls back to the blank match after %s', async (_name, end) => {
    const requests = holdRequests();
    const provider = started();
    vi.advanceTimersByTime(DETAIL_DELAY_MS);
    await end(requests);
    expect(provider.match.homeTeam).toBeNull();
    expect(provider.isLoaded).toBe(false);
  });

  // start() returns before it sets a timer for these ids, so even twice the delay brings no
  // request.
  it.each(['', 'abc', '-4'])('asks for nothing with the match id %j', (id) => {
    const requests = holdRequests();
    started(id);
    vi.advanceTimersByTime(DETAIL_DELAY_MS * 2);
    expect(requests.sent).toHaveLength(0);
  });

  it('sends nothing once the page is gone, and ignores an answer after it', async () => {
    const requests = holdRequests();
    started().dispose();
    vi.advanceTimersByTime(DETAIL_DELAY_MS);
    expect(requests.sent).toHaveLength(0);

    // The first provider sent nothing, so sent[0] is this one's request. It is already on its way
    // when the page goes, so clearing the timer can't stop it; the disposed check in setMatch
    // drops the answer.
    const provider = started();
    vi.advanceTimersByTime(DETAIL_DELAY_MS);
    const listener = vi.fn();
    provider.addListener(listener);
    provider.dispose();
    await requests.sent[0].answer(matchJson());
    expect(provider.match.homeTeam).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  // The tabs have the indexes 0 to 4: 4 is the last valid one, while 5 and -1 fall outside and
  // open the first.
  it.each([
    [1, 1],
    [4, 4],
    [5, 0],
    [-1, 0],
  ])('opens the tab %i as %i', (asked, shown) => {
    holdRequests();
    const provider = started('1', asked);
    vi.advanceTimersByTime(1000);
    expect(provider.tabController.index).toBe(shown);
  });

  describe('follow', () => {
    it('does nothing before a match has loaded', async () => {
      const requests = holdRequests();
      const provider = started();
      await provider.focusCurrentMatch();
      expect(requests.to(MatchRowApi.focusSchedule)).toHaveLength(0);
    });

    // The id comes from the loaded match and not from the route's '123'. The second tap finds the
    // first still under way, so one request goes out. The state then runs false, true, false as
    // two requests succeed, and the failed third leaves it at false.
    it('posts the record id, ignores taps while on its way and sets the state asked for', async () => {
      const requests = holdRequests();
      const provider = started();
      vi.advanceTimersByTime(DETAIL_DELAY_MS);
      await requests.sent[0].answer(matchJson({ isFocus: false }));
      void provider.focusCurrentMatch();
      void provider.focusCurrentMatch();
      const follows = requests.to(MatchRowApi.focusSchedule);
      expect(follows.map((r) => r.options.params)).toEqual([{ id: 90031 }]);
      await follows[0].answer();
      expect(provider.match.isFocus).toBe(true);
      void provider.focusCurrentMatch();
      await requests.to(MatchRowApi.focusSchedule)[1].answer();
      expect(provider.match.isFocus).toBe(false);
      void provider.focusCurrentMatch();
      await requests.to(MatchRowApi.focusSchedule)[2].fail();
      expect(provider.match.isFocus).toBe(false);
    });
  });
});
