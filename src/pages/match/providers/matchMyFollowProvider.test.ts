/*
 * Drives MatchMyFollowProvider with held requests that each test answers or fails by hand. There
 * are no leagues to wait for, so `refreshData` sends the first page at once. `sent()` lists the
 * requests of both ways together in sending order, and the index therefore counts first pages,
 * turn backs, retries and reloads alike. The total given to `pageOf` matters here, because it
 * decides when loading ends.
 */
import { act } from '@testing-library/react';
import { LoginEvent } from '@/events/loginEvent';
import { HttpMethod } from '@/network/httpMethod';
import { holdRequests, type HeldRequest, type HeldRequests } from '@/test/requests';
import { MatchApi } from '../matchApi';
import { MatchMyFollowProvider } from './matchMyFollowProvider';
import { idsOf, matchOn, NOW, pageOf} from './matchListTesting';

let held: HeldRequests;
let provider: MatchMyFollowProvider;
const sent = () => held.to(MatchApi.footballScheduleMyFocus);
const query = (request: HeldRequest) => request.options.params;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  held = holdRequests();
  // Built after `holdRequests`, so that whatever it sends is held. The constructor only subscribes
  // to the login event and asks for nothing.
  provider = new MatchMyFollowProvider();
});
afterEach(() => {
  provider.dispose();
  vi.useRealTimers();
});

describe('MatchMyFollowProvider', () => {
  it('GETs page 1 of ten later matches, marks every row followed, and ends loading by the total', async () => {
    provider.refreshData();
    expect(sent()[0].options).toMatchObject({ method: HttpMethod.get, routerPath: '', params: { pageNum: 1, pageSize: 10, operateType: 'PULL_UP' } });
    // The rows arrive with `isFocus` false, so the true found below can't come from the answer.
    // Ten rows of a total of 12 leave more to load; the two of the next page reach 12 and end it.
    await sent()[0].answer(pageOf(Array.from({ length: 10 }, (_, i) => matchOn(0, i, { isFocus: false })), 12));
    expect(provider.matchList[0].items.every((m) => m.isFocus)).toBe(true);
    expect(provider.refreshController.loadState).not.toBe('noMore');
    provider.requestNextData();
    await sent()[1].answer(pageOf([matchOn(1, 0), matchOn(1, 1)], 12));
    expect(provider.refreshController.loadState).toBe('noMore');
  });

  it('turns back with page 1 after an empty first page; an empty earlier page changes nothing', async () => {
    provider.refreshData();
    await sent()[0].answer(pageOf([], 0));
    // `turnBack` gets no page number here and asks page 1, where the list of all matches passes
    // its counter and asks page 0.
    expect(query(sent()[1])).toMatchObject({ pageNum: 1, operateType: 'PULL_DOWN' });
    const version = provider.version;
    await sent()[1].answer(pageOf([], 0));
    expect(provider.version).toBe(version);
    expect(provider.refreshController.refreshNoMore).toBe(true);
  });

  it('asks a failed page again and drops the answers of a superseded reload', async () => {
    provider.refreshData();
    await sent()[0].answer(pageOf([matchOn(0, 0)], 5));
    provider.requestNextData();
    await sent()[1].fail();
    provider.requestNextData();
    expect(query(sent()[2])).toMatchObject({ pageNum: 2 });
    provider.refreshData({ status: false });
    await sent()[2].answer(pageOf([matchOn(3, 0)], 5));
    // The overtaken page 2 holds day 3, which would have shown as a second section.
    expect(idsOf(provider.matchList)).toHaveLength(1);
    await sent()[3].answer(pageOf([matchOn(0, 7)], 5));
    expect(provider.futurePage).toBe(1);
  });

  it('takes out an unfollowed match, found by its id when the row moved, and reloads once the list is empty', async () => {
    provider.refreshData();
    const [a, b, c] = [matchOn(0, 0), matchOn(0, 1), matchOn(1, 0)];
    await sent()[0].answer(pageOf([a, b, c], 3));
    // Row 0 of section 0 is `a`, so the place doesn't fit the id and the search finds `c` in the
    // next section, which is then empty and goes.
    provider.refreshFollowListDataWithoutId(0, 0, c.scheduleId as number);
    expect(idsOf(provider.matchList)).toEqual([[a.scheduleId, b.scheduleId]]);
    expect(provider.matchList[0].height).toBe(80 + 80 + 49);
    // There is no section 5, so the call returns before it searches or changes anything.
    provider.refreshFollowListDataWithoutId(5, 0, 1);
    expect(sent()).toHaveLength(1);
    provider.refreshFollowListDataWithoutId(0, 1, b.scheduleId as number);
    provider.refreshFollowListDataWithoutId(0, 0, a.scheduleId as number);
    expect(provider.matchList).toEqual([]);
    // Removing `a` empties the list, and that alone sets off the reload.
    expect(query(sent()[1])).toMatchObject({ pageNum: 1, operateType: 'PULL_UP' });
  });

  it('reloads on every sign-in and sign-out', async () => {
    await act(async () => {
      LoginEvent.eventBus.fire(new LoginEvent());
      await Promise.resolve();
    });
    expect(sent()).toHaveLength(1);
  });
});
