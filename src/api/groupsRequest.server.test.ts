/*
 * Calls GroupsRequest for leagues and teams and compares the models it resolves with against the
 * demo data. A second look, through the server's record of requests, checks the method, query and
 * body that went out. Since GroupsRequest turns every failure into null, the refused cases expect
 * null rather than a rejection.
 */
import { installClientHooks } from '@/app/clientHooks';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { GroupsRequest } from './groupsRequest';

// The group requests against the demo back end, through the REST client: what is sent, and that
// every answer reads into its model.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();
const EPL = 103;
/**
 * Ids follow from the demo data's offsets: league 103 has group 2103, and team 1001 below has
 * group 4001 (3000 + 1001).
 */
const EPL_GROUP = 2000 + EPL;

/**
 * Keeps just the three compared fields, so that toEqual can match a whole request exactly.
 */
const sent = async (path: string) => (await server.requestsTo(path)).map((r) => ({ method: r.method, query: r.query, body: r.body }));

describe('group requests', () => {
  it('loads a league group by id and a team group by team, each with its columns', async () => {
    const league = await GroupsRequest.requestGroupDetail({ groupId: String(EPL_GROUP) });
    expect(league).toMatchObject({ id: EPL_GROUP, type: 'COMPETITION', leagueId: EPL, teamId: 0, name: '英超', isJoin: false });
    expect(league?.column?.map((c) => c.columnName)).toEqual(['资讯', '讨论', '简介', '赛程', '数据', '球队', '球员', '射手榜']);
    const team = await GroupsRequest.requestTeamDetail({ teamId: '1001' });
    expect(team).toMatchObject({ id: 3000 + 1001, teamId: 1001, type: 'TEAM' });
    expect(team?.column?.map((c) => c.columnName)).toContain('阵容');
    // An empty or unknown id resolves with null, the same result as a failed request.
    expect(await GroupsRequest.requestGroupDetail({ groupId: '' })).toBeNull();
    expect(await GroupsRequest.requestTeamDetail({ teamId: '999999' })).toBeNull();
  });

  it('sends the standings and the league facts as form GETs and reads zones, with one zone without rows', async () => {
    const data = await GroupsRequest.requestLeagueData({ leagueId: EPL });
    const zones = data?.groupResult ?? [];
    // The zone without rows must read as an empty list: a missing one would give undefined here
    // instead of 0.
    expect(zones.map((z) => [z.name, z.teamStandingResults?.length])).toEqual([
      ['冠军杯区', 2], ['联盟杯区', 2], ['不升降', 4], ['降级附加', 0], ['降级区', 2],
    ]);
    // The colours stay as the server writes them, in mixed notations and with "无" among them, so
    // whoever draws them has to parse each form.
    expect(zones.map((z) => z.backcolor)).toEqual(['#3D7EF6', '0x2DB37A', '无', 'F5931F', '0xffE8464A']);
    expect(await GroupsRequest.requestLeagueData({ teamId: 1001 })).not.toBeNull();
    const brief = await GroupsRequest.requestLeagueBrief({ leagueId: EPL });
    expect(brief).toMatchObject({ foundDate: 1992, nameChs: '英格兰足球超级联赛', country: '英格兰' });
    expect(brief?.defendingChampionList).toHaveLength(1);
    // The number 103 arrives as the text "103" because it travels in the query, and the GET has no
    // body. Index 0 is the league request; the team request to the same path came after it.
    expect((await sent('/football/league/data'))[0]).toEqual({ method: 'GET', query: { leagueId: String(EPL) }, body: null });
  });

  it('refuses a statistics request with both ids or neither', async () => {
    expect(await GroupsRequest.requestLeagueData({ leagueId: EPL, teamId: 1001 })).toBeNull();
    expect(await GroupsRequest.requestShooter({ pageNum: 1, pageSize: '20' })).toBeNull();
  });

  it('reads a team introduction, with honours or without', async () => {
    const brief = await GroupsRequest.fetchFootballTeamBrief({ teamId: 1001 });
    expect(brief?.finishScheduleList?.[0]).toMatchObject({ teamId: 1001, leagueNameChs: '中超' });
    expect(brief?.footballTeamInfo?.courtCn).toBe('浦东足球场');
    expect(brief?.teamHonourList?.length).toBeGreaterThan(0);
    // Every third club has won nothing.
    expect((await GroupsRequest.fetchFootballTeamBrief({ teamId: 1002 }))?.teamHonourList).toEqual([]);
  });

  it('reads a squad with the coach first, and none for a league', async () => {
    const squad = await GroupsRequest.requestlineup({ teamId: 1001 });
    expect(squad?.map((g) => g.position)).toEqual(['主教练', '门将', '后卫', '中场', '前锋']);
    // An empty list means an answer without a squad; null would mean that the request failed.
    expect(await GroupsRequest.requestlineup({ leagueId: EPL })).toEqual([]);
  });

  it('pages the rankings twenty at a time with the total of all pages', async () => {
    const first = await GroupsRequest.requestPlayerData({ pageNum: 1, pageSize: '20', tenchnicCode: 'GOALS', leagueId: EPL });
    expect(first?.data).toHaveLength(20);
    // totalRowNum counts the rows of all pages, not of this one: 180 rows at 20 a page make 9
    // pages.
    expect(first?.totalRowNum).toBe(180);
    const teams = await GroupsRequest.requestTeamData({ pageNum: 1, pageSize: '20', tenchnicCode: 'PASS', leagueId: EPL });
    expect(teams?.data?.map((r) => r.teamName)).toHaveLength(10);
    const scorers = await GroupsRequest.requestShooter({ pageNum: 2, pageSize: '20', teamId: 1001 });
    expect(scorers?.totalRowNum).toBeGreaterThan(0);
    // In a POST body the values keep their types: pageNum stays a number and pageSize the text
    // "20".
    expect((await sent('/football/league/player'))[0].body).toEqual({ pageNum: 1, pageSize: '20', tenchnicCode: 'GOALS', leagueId: EPL });
  });
});
