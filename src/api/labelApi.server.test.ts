/*
 * Each test calls a LabelApi request, checks the models it resolves with, then reads the server's
 * record to see what was sent. Unlike GroupsRequest, these requests reject on failure: with
 * NetError when the server refuses, and with ModelReadError when the answer arrives but its data
 * can't be read. The toast is replaced by spies, so that the message shown for a refusal can be
 * checked.
 */
import { installClientHooks } from '@/app/clientHooks';
import { ModelReadError } from '@/model/modelReadError';
import { NetError } from '@/network/netError';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { expectEnvelope } from '../../devserver/testServer';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { LabelApi } from './labelApi';

// The five label requests against the demo back end, through the REST client.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();

// Forgets the toast calls of earlier tests, so that a toast found in one test was shown during it.
beforeEach(() => vi.clearAllMocks());

const sent = async (path: string) => (await server.requestsTo(path)).map((r) => ({ method: r.method, query: r.query, body: r.body }));

describe('label requests', () => {
  it('loads the tags of the video channel with GET, and none for another channel', async () => {
    const tags = await LabelApi.fetchVideoLabelList({ channelId: 11 });
    expect(tags.map((t) => t.name)).toEqual(['精彩集锦', '进球瞬间', '赛后采访', '球星专访', '战术分析', '经典回顾', '搞笑花絮']);
    expect(tags[0]).toMatchObject({ id: 3101, channelId: 11, isDefault: false, isJoin: false, column: [] });
    expect(await LabelApi.fetchVideoLabelList({ channelId: 3 })).toEqual([]);
    // The whole list is compared, so this also proves that each call sent one request, in call
    // order.
    expect(await sent('/channel/tags')).toEqual([
      { method: 'GET', query: { channelId: '11' }, body: null },
      { method: 'GET', query: { channelId: '3' }, body: null },
    ]);
  });

  it('loads the competition circles of a channel, and the categories of one of them', async () => {
    const circles = await LabelApi.fetchSectionForum({ channelId: 7, groupType: 'COMPETITION' });
    expect(circles.map((c) => c.name)).toEqual(['中超', '中甲', '英超', '西甲', '意甲', '德甲', '法甲', '欧冠']);
    expect(circles[2]).toMatchObject({ id: 2103, channelId: 7, avatar: '/static/league/103.png', type: 'LEAGUE', isJoin: false, isDefault: false });
    expect(circles[2].column?.map((c) => c.columnName)).toEqual(['讨论', '赛程', '积分榜']);
    // The id comes from the answer just read (2103 for 英超), so the two requests are checked as a
    // chain; the last assertion finds it as the text "2103".
    const categories = await LabelApi.fetchGroupCategaryList({ groupId: circles[2].id });
    expect(categories.map((c) => [c.id, c.name])).toEqual([
      [21031, '赛事讨论'],
      [21032, '转会传闻'],
      [21033, '赛后复盘'],
      [21034, '球迷原创'],
    ]);
    expect(await sent('/group/getByType')).toEqual([{ method: 'GET', query: { channelId: '7', groupType: 'COMPETITION' }, body: null }]);
    expect(await sent('/group/content-category/list')).toEqual([{ method: 'GET', query: { groupId: '2103' }, body: null }]);
  });

  it('posts the topic classes with the caller\'s (empty) map as the body', async () => {
    const classes = await LabelApi.fetchTopicLablList({});
    // The expected ids are the positions counted from 1: 热门 is 1 and 战术 is 6.
    expect(classes.map((c) => c.toJson())).toEqual(['热门', '中超', '英超', '欧冠', '球星', '战术'].map((name, i) => ({ id: i + 1, name })));
    expect(await sent('/specialTopic/classifyList')).toEqual([{ method: 'POST', query: {}, body: {} }]);
  });

  it('posts exactly {"isQueryAll": true} for the leagues, whatever the map', async () => {
    // The channelId is passed to show that it is dropped: the body compared below holds isQueryAll
    // alone.
    const leagues = await LabelApi.fetchLeagueList({ channelId: 7 });
    expect(leagues.map((l) => [l.leagueId, l.nameChsShort, l.leagueLogo])).toContainEqual([101, '中超', '/static/league/101.png']);
    expect(leagues).toHaveLength(8);
    expect(await sent('/football/schedule/leagueList')).toEqual([{ method: 'POST', query: {}, body: { isQueryAll: true } }]);
    // Fetched without the client or the model, so that the integer check sees the values as the
    // server's JSON holds them. The key given to expect names the field that fails.
    const raw = expectEnvelope<Record<string, unknown>[]>(await (await fetch(`${server.url}/football/schedule/leagueList`, { method: 'POST' })).json());
    for (const key of ['leagueId', 'leagueLevel', 'foundDate', 'playerTotalNum', 'round', 'teamMarketValue', 'teamNum']) {
      expect(Number.isInteger(raw.data[0][key]), key).toBe(true);
    }
  });

  it("fails with the client's failure when the server refuses, after the client's own toast", async () => {
    // The catch turns the rejection into a value that several assertions can examine. If the
    // request resolved instead, failure would be a list and the instance check would fail.
    const failure = await LabelApi.fetchGroupCategaryList({ groupId: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetError);
    expect(failure).toMatchObject({ kind: 'envelope', serverMessage: '圈子不存在' });
    expect(TavuToast.show).toHaveBeenCalledWith('圈子不存在', { duration: 2 });
  });

  // The envelope reports success in all four cases, so the failure comes from reading the data.
  // One bad element fails the whole list: in the third case the readable first entry is not
  // returned alone.
  it.each([
    ['an object', { id: 1 }],
    ['null', null],
    ['a list with an element that is no object', [{ id: 1, name: '热门' }, 2]],
    ['a list with a value its reader refuses', [{ id: 'x', name: '热门' }]],
  ])('fails when "data" is %s', async (_name, data) => {
    // The fault must be set before the request, since it replaces the answer the server would
    // give.
    await server.addFault({ path: '/channel/tags', kind: 'body', body: { success: true, message: '', code: 200, data } });
    await expect(LabelApi.fetchVideoLabelList({ channelId: 11 })).rejects.toBeInstanceOf(ModelReadError);
  });

  it('resolves an empty list with an empty list', async () => {
    await server.addFault({ path: '/specialTopic/classifyList', kind: 'body', body: { success: true, message: '', code: 200, data: [] } });
    // An empty list is a valid answer, unlike the null refused above.
    expect(await LabelApi.fetchTopicLablList({})).toEqual([]);
  });
});
