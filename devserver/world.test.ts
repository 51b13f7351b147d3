// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../src/model/jsonRead';
import { RouterParse } from '../src/router/routerParse';
import * as groupRoutes from '../src/router/routes/group';
import * as homeRoutes from '../src/router/routes/home';
import * as liveRoutes from '../src/router/routes/live';
import * as matchRoutes from '../src/router/routes/match';
import * as mineRoutes from '../src/router/routes/mine';
import * as postRoutes from '../src/router/routes/postDetail';
import * as topicRoutes from '../src/router/routes/topic';
import * as walletRoutes from '../src/router/routes/wallet';
import { POST_SEEDS } from './data/posts';
import { allTopics } from './data/topics';
import { DEMO_MOBILE } from './data/users';
import { serveDevServer } from './testServer';

/**
 * The demo back end is one world: every id a list hands out opens on every route that takes it,
 * with the same counts. The walk reads each list route the app calls to its end; a new list is a
 * new row of `listRoutes`.
 */

const NOW = Date.UTC(2026, 11, 31, 15, 30);
/**
 * The clock stands still at NOW, so times the server takes from it do not vary between runs. The
 * server is reset before each test, so comments, joins and coins left by one test are gone in the
 * next.
 */
const server = serveDevServer({ now: () => NOW });

type Params = Record<string, unknown>;
interface Answer {
  success: boolean;
  message: string;
  data: unknown;
  totalRowNum?: number;
}

/**
 * Injects the request into the app without a socket and returns the answer even when it is a
 * refusal, which the tests that expect one rely on. An empty token sends no "authorization"
 * header, so the request counts as signed out.
 */
async function ask(method: 'GET' | 'POST', url: string, params: Params = {}, token = ''): Promise<Answer> {
  const headers = token ? { authorization: token } : {};
  // A query carries texts only, so 11 goes out as "11" and true as "true"; a POST sends the
  // untouched params as JSON and keeps their types.
  const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = method === 'GET'
    ? await server.app.inject({ method, url, query, headers })
    : await server.app.inject({ method, url, payload: params, headers });
  return res.json() as Answer;
}

/**
 * Turns a refusal into an error that names the route and its params. The loops below make
 * thousands of calls, and this is how the failing id is found.
 */
async function ok(method: 'GET' | 'POST', url: string, params: Params = {}, token = ''): Promise<Answer> {
  const answer = await ask(method, url, params, token);
  if (!answer.success) throw new Error(`${method} ${url} ${JSON.stringify(params)}: ${answer.message}`);
  return answer;
}

/** What a list hands out. */
type Kind = 'post' | 'match' | 'group' | 'team' | 'league' | 'room' | 'user';
/**
 * One row of the walk: how to ask for a list, which kind of id its rows hand out, and which checks
 * apply to it. The optional flags loosen or tighten what `walk` and the first test expect.
 */
interface ListRoute {
  method: 'GET' | 'POST';
  path: string;
  params: Params;
  kind: Kind;
  /** Paged with "pageNum" and "pageSize" (walked to the end); otherwise one answer. */
  paged?: boolean;
  /** Asked as the demo account. */
  signedIn?: boolean;
  /** Never empty: a page a detail links to (a tag's, a topic's, a group's). */
  filled?: boolean;
  /** "totalRowNum" counts more than this list (the followed matches of both directions). */
  sharedTotal?: boolean;
  /** Where the rows are inside `data`, for answers that aren't a plain list. */
  rows?: (data: unknown) => JsonMap[];
}

/**
 * Flattens the groups out of their sections: two sections of 3 and 2 groups give 5 rows.
 */
const sections = (data: unknown) => (data as JsonMap[]).flatMap((s) => s.section as JsonMap[]);
/**
 * League tables come split into zones, each with its own standings; the teams of all zones are
 * joined into one list.
 */
const standings = (data: unknown) => ((data as JsonMap).groupResult as JsonMap[]).flatMap((z) => z.teamStandingResults as JsonMap[]);

/**
 * Expands the ids into concrete routes. A group gives eight: its posts, its information column,
 * five discussion categories and its top posts. For group 2103 the categories are 0 and 21031 to
 * 21034. A user gives five: three content types, red lists and rooms. An id added to the input
 * therefore adds several full walks to the running time.
 */
function listRoutes(ids: { users: number[]; groups: number[]; leagues: number[]; teams: number[]; tags: number[] }): ListRoute[] {
  // Match lists are read in both scroll directions, since either one alone may leave matches out.
  // One call makes two paged POST rows, so a league, which calls it for two paths, gets four.
  const both = (path: string, params: Params, kind: Kind): ListRoute[] =>
    ['PULL_UP', 'PULL_DOWN'].map((operateType) => ({ method: 'POST', path, params: { ...params, operateType }, kind, paged: true }));
  const kinds = ['DYNAMIC', 'ARTICLE', 'VIDEO'];
  return [
    // Posts of the home tab
    { method: 'GET', path: '/content/getByGroup', params: {}, kind: 'post', paged: true },
    { method: 'POST', path: '/content/pageVideoList', params: { channelId: 11 }, kind: 'post', paged: true },
    ...ids.tags.map((tagId): ListRoute => ({ method: 'POST', path: '/content/pageVideoList', params: { channelId: 11, tagId }, kind: 'post', paged: true, filled: true })),
    { method: 'POST', path: '/content/pageLadyList', params: { channelId: 6 }, kind: 'post', paged: true },
    { method: 'POST', path: '/content/pageLadyList', params: { channelId: 6, showCollected: 'YES' }, kind: 'post', paged: true, signedIn: true },
    ...[1, 7, 11, 6].map((targetId): ListRoute => ({ method: 'GET', path: '/content/getTop', params: { targetId, targetType: 'CHANNEL' }, kind: 'post' })),
    // The square, red lists, circles' posts
    { method: 'GET', path: '/content/getSquareContents', params: { channelId: 1 }, kind: 'post', paged: true },
    { method: 'GET', path: '/content/getMyGroupContents', params: {}, kind: 'post', paged: true, signedIn: true },
    ...['', 'JCZQ', 'BD'].map((company): ListRoute => ({ method: 'POST', path: '/redList/pageList', params: company ? { company } : {}, kind: 'post', paged: true })),
    ...ids.groups.flatMap((groupId): ListRoute[] => [
      { method: 'GET', path: '/content/getByGroup', params: { groupId }, kind: 'post', paged: true, filled: true },
      { method: 'GET', path: '/content/getByGroup', params: { groupId, column: 'information' }, kind: 'post', paged: true, filled: true },
      ...[0, 1, 2, 3, 4].map((i): ListRoute => ({ method: 'GET', path: '/content/getByGroup', params: { groupId, column: 'discussion', categoryId: i === 0 ? 0 : groupId * 10 + i }, kind: 'post', paged: true })),
      { method: 'GET', path: '/content/getTop', params: { targetId: groupId, targetType: 'GROUP' }, kind: 'post' },
    ]),
    ...allTopics().map((t): ListRoute => ({ method: 'GET', path: '/specialTopic/content-list', params: { topicId: t.id }, kind: 'post', paged: true, filled: true })),
    // A user's posts and the user centre
    ...ids.users.flatMap((queryUserId): ListRoute[] => [
      ...kinds.map((contentType): ListRoute => ({ method: 'POST', path: '/query/content', params: { queryUserId, contentType }, kind: 'post', paged: true })),
      { method: 'POST', path: '/query/redList', params: { queryUserId }, kind: 'post', paged: true },
      { method: 'POST', path: '/query/userDetailCompartment', params: { queryUserId }, kind: 'room', paged: true },
    ]),
    ...kinds.flatMap((contentType): ListRoute[] => [
      { method: 'POST', path: '/query/myPublish', params: { contentType }, kind: 'post', paged: true, signedIn: true },
      { method: 'POST', path: '/query/myCollect', params: { contentType }, kind: 'post', paged: true, signedIn: true },
    ]),
    { method: 'GET', path: '/query/myCollectRed', params: {}, kind: 'post', paged: true, signedIn: true },
    // Matches
    ...both('/football/schedule/list', {}, 'match'),
    ...both('/football/schedule/list', { isQueryHotSchedule: true }, 'match'),
    ...ids.leagues.flatMap((leagueId) => [...both('/football/schedule/list', { leagueId }, 'match'), ...both('/football/league/schedule', { leagueId }, 'match')]),
    ...ids.teams.flatMap((teamId) => both('/football/team/schedule', { teamId }, 'match')),
    ...both('/football/homePage/scheduleBattleReports', {}, 'match'),
    ...['PULL_UP', 'PULL_DOWN'].map((operateType): ListRoute => ({ method: 'GET', path: '/football/schedule/myFocus', params: { operateType }, kind: 'match', paged: true, signedIn: true, sharedTotal: true })),
    ...['JCZQ', 'BD'].map((company): ListRoute => ({ method: 'POST', path: '/redList/pageScheduleList', params: { company }, kind: 'match', paged: true })),
    { method: 'POST', path: '/compartment/pageScheduleList', params: {}, kind: 'match', paged: true },
    { method: 'GET', path: '/live/homePage/hotLiveScheduleList', params: {}, kind: 'match' },
    ...ids.leagues.map((leagueId): ListRoute => ({ method: 'GET', path: '/football/homePage/scheduleList', params: { leagueId }, kind: 'match' })),
    { method: 'GET', path: '/football/tavuCoin/scheduleList', params: {}, kind: 'match' },
    // Groups, teams and leagues
    ...[21, 22].map((channelId): ListRoute => ({ method: 'GET', path: '/group/getByChannel', params: { channelId }, kind: 'group', rows: sections })),
    { method: 'GET', path: '/group/getRecommendGroup', params: {}, kind: 'group', rows: sections },
    ...['COMPETITION', 'TEAM'].map((groupType): ListRoute => ({ method: 'GET', path: '/group/getByType', params: { channelId: 7, groupType }, kind: 'group' })),
    { method: 'GET', path: '/group/getChannelRecommendGroup', params: { channelId: 7 }, kind: 'group' },
    { method: 'GET', path: '/query/myGroup', params: {}, kind: 'group', signedIn: true },
    { method: 'POST', path: '/football/schedule/leagueList', params: { isQueryAll: true }, kind: 'league' },
    ...ids.leagues.flatMap((leagueId): ListRoute[] => [
      { method: 'GET', path: '/football/league/data', params: { leagueId }, kind: 'team', rows: standings },
      { method: 'POST', path: '/football/league/team', params: { leagueId, tenchnicCode: 'SHOTS' }, kind: 'team', paged: true },
      { method: 'POST', path: '/football/team/shooter', params: { leagueId }, kind: 'team', paged: true },
    ]),
    // Rooms and users
    { method: 'POST', path: '/compartment/pageList', params: { targetUserId: 0 }, kind: 'room', paged: true },
    { method: 'POST', path: '/compartment/pageListByMember', params: {}, kind: 'room', paged: true, signedIn: true },
    { method: 'POST', path: '/query/myFocus', params: {}, kind: 'user', paged: true, signedIn: true },
    { method: 'POST', path: '/query/myFans', params: {}, kind: 'user', paged: true, signedIn: true },
  ];
}

/** Every row of a list route, each page to the end (the total agreeing with the rows). */
async function walk(route: ListRoute, token: string): Promise<JsonMap[]> {
  // Without a `rows` function the answer's `data` is taken to be the list itself.
  const pick = route.rows ?? ((data: unknown) => data as JsonMap[]);
  // Routes not marked as signed in are asked without the token even though the test holds one,
  // which also proves that they open for a guest.
  const auth = route.signedIn ? token : '';
  if (!route.paged) return pick((await ok(route.method, route.path, route.params, auth)).data);
  const rows: JsonMap[] = [];
  // The loop has no upper bound and relies on a page with fewer than 50 rows to stop. With 120
  // rows the pages hold 50, 50 and 20; with exactly 100 a third, empty page ends it. A route that
  // ignored "pageNum" and kept returning full pages would run until the test's timeout.
  for (let pageNum = 1; ; pageNum++) {
    const answer = await ok(route.method, route.path, { ...route.params, pageNum, pageSize: 50 }, auth);
    const page = pick(answer.data);
    rows.push(...page);
    if (page.length < 50) {
      // The total can be judged only here, once the last page is in. It is skipped when the answer
      // has none, and for a shared total, which counts rows of the other direction too.
      if (answer.totalRowNum !== undefined && !route.sharedTotal) expect(rows.length, `${route.path} ${JSON.stringify(route.params)}`).toBe(answer.totalRowNum);
      return rows;
    }
  }
}

/** The ids of one kind a row hands out: the row's own, and the users, teams and leagues it names. */
function idsOf(kind: Kind, row: JsonMap, into: Map<Kind, Map<number, JsonMap>>): void {
  // Keeps the first row seen for an id; later sightings are ignored, so the detail checks compare
  // against that first row. Missing ids, zero, negatives and ids sent as text are dropped. The map
  // of the kind must already exist in `into`.
  const put = (k: Kind, id: unknown) => {
    if (typeof id === 'number' && id > 0 && !into.get(k)!.has(id)) into.get(k)!.set(id, row);
  };
  if (kind === 'post') {
    put('post', row.id);
    put('user', row.userId);
  } else if (kind === 'match') {
    // One match row feeds three kinds: the match, both its teams and its league. That way teams
    // and leagues that no list of their own shows are still opened later.
    put('match', row.scheduleId);
    put('team', row.homeId);
    put('team', row.awayId);
    put('league', row.leagueId);
  } else if (kind === 'group') {
    put('group', row.id);
  } else if (kind === 'team') {
    put('team', row.teamId);
  } else if (kind === 'league') {
    put('league', row.leagueId);
  } else if (kind === 'room') {
    put('room', row.id);
    // A room's target is collected as a match, so the match it was opened for must resolve too.
    // The creator on the next line may be absent, and then nothing is added.
    put('match', row.targetId);
    put('user', (row.creator as JsonMap | undefined)?.id);
  } else {
    put('user', row.userId);
  }
}

describe('the demo world', () => {
  // Works in three stages: gather the seed ids, walk the lists into `found`, then open what was
  // found. The order matters, because the last stage writes comments, follows and joins that would
  // change the counts and lists read before it. The long timeout covers the thousands of requests,
  // which are made one after another.
  it('resolves every id every list hands out, on every route that takes it, with counts that agree', { timeout: 240_000 }, async () => {
    const { token } = await server.signIn(DEMO_MOBILE);
    const leagues = ((await ok('POST', '/football/schedule/leagueList', { isQueryAll: true })).data as JsonMap[]).map((l) => Number(l.leagueId));
    // A team's number is its code without the first character, so a code of one letter followed by
    // 12 gives 12.
    const teams = ((await ok('GET', '/group/getByType', { channelId: 7, groupType: 'TEAM' })).data as JsonMap[]).map((g) => Number(String(g.teamCode).slice(1)));
    // Group ids are derived from what they belong to: league 103 has group 2103, and team 5 has
    // group 3005. The checks on teams, leagues and joins below count on the same offsets.
    const groups = [...leagues.map((id) => 2000 + id), ...teams.map((id) => 3000 + id)];
    // The channel's tags and those the detail-only posts carry (a detail's tag chip opens its page).
    const tags = [...((await ok('GET', '/channel/tags', { channelId: 11 })).data as JsonMap[]).map((t) => Number(t.id)), ...POST_SEEDS.flatMap((p) => (p.tags ?? []).map((t) => t.id))];
    // The posts and rooms of just these users are walked; other users who turn up in rows are
    // still opened one by one further down.
    const users = [...new Set([10001, 10002, 10003, 10009, 10020])];

    // A map is made for each kind up front because `idsOf` reads them without checking that they
    // exist.
    const found = new Map<Kind, Map<number, JsonMap>>((['post', 'match', 'group', 'team', 'league', 'room', 'user'] as Kind[]).map((k) => [k, new Map()]));
    for (const route of listRoutes({ users, groups, leagues, teams, tags })) {
      const rows = await walk(route, token);
      // An empty page passes the walk, since its zero rows agree with a zero total, so lists that
      // a detail links to need this extra check.
      if (route.filled) expect(rows.length, `${route.path} ${JSON.stringify(route.params)}`).toBeGreaterThan(0);
      for (const row of rows) idsOf(route.kind, row, found);
    }
    // Guards the loops below, which would pass without checking anything if the walk had come back
    // nearly empty.
    expect(found.get('post')!.size).toBeGreaterThan(3000);

    // Posts: the detail shows the row's own post with the row's counts; the comment list agrees.
    for (const [id, row] of found.get('post')!) {
      // Predictions have a detail route of their own, which takes "id" where the other posts take
      // "contentId".
      const prediction = row.type === 'PREDICTION';
      const detail = (await ok('GET', prediction ? '/redList/detail' : '/content/detail', prediction ? { id } : { contentId: id }, token)).data as JsonMap;
      // Compared as one array, so a failure shows the differing members side by side. A member
      // missing from both the row and the detail counts as equal.
      expect([detail.id, detail.type, detail.title, detail.userId, detail.publishTime, detail.pictures, detail.video], `post ${id}`)
        .toEqual([id, row.type, row.title, row.userId, row.publishTime, row.pictures, row.video]);
      if (prediction) expect([detail.company, detail.lotteryInfo], `red list ${id}`).toEqual([row.company, row.lotteryInfo]);
      const comments = await ok('GET', '/comment/getByPage', { targetId: id, targetType: 'CONTENT', pageNum: 1, pageSize: 10 });
      expect([detail.commentNum, detail.thumbNum], `post ${id}`).toEqual([row.commentNum, row.thumbNum]);
      // Ties three sources together: the count in the list row, the one in the detail (checked
      // above) and the number of comments that the comment list reports.
      expect(comments.totalRowNum, `post ${id}`).toBe(row.commentNum);
    }
    for (const id of found.get('match')!.keys()) {
      await ok('GET', '/football/schedule/detail', { scheduleId: id });
      // The total is read before and after sending, so the check does not depend on how many
      // comments a match starts with: 4 must become 5.
      const before = (await ok('GET', '/comment/getByPage', { targetId: id, targetType: 'SCHEDULE', pageNum: 1, pageSize: 10 })).totalRowNum;
      await ok('POST', '/comment/send', { comment: '来了', targetType: 'SCHEDULE', targetId: id, parentId: 0 }, token);
      expect((await ok('GET', '/comment/getByPage', { targetId: id, targetType: 'SCHEDULE', pageNum: 1, pageSize: 10 })).totalRowNum, `match ${id}`).toBe(before! + 1);
    }
    for (const id of found.get('team')!.keys()) {
      // Looks the group up by its team, then checks that it names the same team, which catches a
      // group that answers for the wrong one.
      expect(((await ok('GET', '/group/getByTeam', { teamId: id })).data as JsonMap).teamId).toBe(id);
      await ok('GET', '/football/team/detail', { teamId: id });
    }
    for (const id of found.get('league')!.keys()) {
      expect(((await ok('GET', '/group/getById', { groupId: 2000 + id })).data as JsonMap).leagueId).toBe(id);
      await ok('GET', '/football/league/brief', { leagueId: id });
    }
    for (const id of found.get('group')!.keys()) {
      await ok('GET', '/group/getById', { groupId: id });
      await ok('GET', '/group/content-category/list', { groupId: id });
    }
    for (const id of found.get('room')!.keys()) await ok('POST', '/compartment/detail', { compartmentId: id }, token);
    // Needed because the demo account shows up among the users found; its page is opened like the
    // others, but it is not asked to follow itself.
    const demoId = ((await ok('GET', '/query/userInfo', {}, token)).data as JsonMap).userId;
    for (const id of found.get('user')!.keys()) {
      expect(((await ok('GET', '/query/userDetail', { userId: id })).data as JsonMap).userId).toBe(id);
      // This GET changes state: it makes the demo account follow the user, so it has to come after
      // the walk has read the follow lists.
      if (id !== demoId) await ok('GET', '/user/follow', { focusUserId: id, status: 'FOLLOW' }, token);
    }

    // Every group of a team or league shown is joinable, and the joins are the user's own.
    const joinable = [...new Set([...found.get('group')!.keys(), ...[...found.get('team')!.keys()].map((id) => 3000 + id), ...[...found.get('league')!.keys()].map((id) => 2000 + id)])];
    // Groups joined before the test are left out of the join request below, but must still be in
    // the list afterwards.
    const mine = ((await ok('GET', '/query/myGroup', {}, token)).data as JsonMap[]).map((g) => Number(g.id));
    await ok('POST', '/group/firstJoinGroup', { ids: joinable.filter((id) => !mine.includes(id)) }, token);
    // Sorting without a comparator orders numbers as text, which is harmless here since both sides
    // are sorted the same way. Equality also rules out duplicates and joined groups that the walk
    // did not find. The sort reorders `joinable` itself, so the next line takes its five samples
    // from the sorted list.
    expect(((await ok('GET', '/query/myGroup', {}, token)).data as JsonMap[]).map((g) => Number(g.id)).sort()).toEqual(joinable.sort());
    for (const id of joinable.slice(0, 5)) expect(((await ok('GET', '/group/getById', { groupId: id }, token)).data as JsonMap).isJoin).toBe(true);
    // A second account must have no groups at all after the demo account's joins, which shows that
    // joins are stored per user.
    const other = (await server.signIn('13912345678')).token;
    expect((await ok('GET', '/query/myGroup', {}, other)).data).toEqual([]);
  });

  it('takes a comment on any listed post or match, counts it everywhere, and forgets it once deleted', { timeout: 60_000 }, async () => {
    const { token } = await server.signIn(DEMO_MOBILE);
    // Read signed out and before any change; the counts in these rows are the baseline for the
    // comparisons below.
    const square = (await ok('GET', '/content/getSquareContents', { channelId: 1, pageNum: 1, pageSize: 10 })).data as JsonMap[];
    const red = (await ok('POST', '/redList/pageList', { pageNum: 1, pageSize: 10 })).data as JsonMap[];
    const matches = (await ok('POST', '/football/schedule/list', { pageNum: 1, pageSize: 50, operateType: 'PULL_UP' })).data as JsonMap[];
    // Fetches the same first page as `square` again to see the post's current counts. The post has
    // to stay among those ten; if it left the page, the caller would fail on reading a member of
    // undefined.
    const cell = async (id: number) => ((await ok('GET', '/content/getSquareContents', { channelId: 1, pageNum: 1, pageSize: 10 })).data as JsonMap[]).find((p) => p.id === id)!;

    const post = square[3];
    await ok('POST', '/comment/send', { comment: '说得好', targetType: 'CONTENT', targetId: post.id, parentId: 0 }, token);
    expect((await cell(Number(post.id))).commentNum).toBe(Number(post.commentNum) + 1);
    expect(((await ok('GET', '/content/detail', { contentId: post.id })).data as JsonMap).commentNum).toBe(Number(post.commentNum) + 1);
    // The new comment is expected at the top of the first page, and the list is read with the
    // token because `isMy` depends on who asks.
    const sent = ((await ok('GET', '/comment/getByPage', { targetId: post.id, targetType: 'CONTENT', pageNum: 1, pageSize: 10 }, token)).data as JsonMap[])[0];
    expect(sent).toMatchObject({ comment: '说得好', isMy: true });
    await ok('POST', '/comment/delete', { id: sent.id }, token);
    // Compares with the original count, so the deletion has to undo the rise by one exactly.
    expect((await cell(Number(post.id))).commentNum).toBe(post.commentNum);

    // A red list takes comments under the same "CONTENT" type as other posts, but its count is
    // read back from its own detail route.
    await ok('POST', '/comment/send', { comment: '稳了', targetType: 'CONTENT', targetId: red[0].id, parentId: 0 }, token);
    expect(((await ok('GET', '/redList/detail', { id: red[0].id })).data as JsonMap).commentNum).toBe(Number(red[0].commentNum) + 1);

    // The first and last match of the page stand for the rest of the list.
    for (const match of [matches[0], matches.at(-1)!]) {
      await ok('POST', '/comment/send', { comment: '加油', targetType: 'SCHEDULE', targetId: match.scheduleId, parentId: 0 }, token);
      expect((await ok('GET', '/comment/getByPage', { targetId: match.scheduleId, targetType: 'SCHEDULE', pageNum: 1, pageSize: 10 })).data).toContainEqual(expect.objectContaining({ comment: '加油' }));
    }
    // Uses `ask`, because `ok` would throw on the refusal that is wanted here: no match has the id
    // 1, and the message must say that the target does not exist.
    expect((await ask('POST', '/comment/send', { comment: 'x', targetType: 'SCHEDULE', targetId: 1, parentId: 0 }, token)).message).toBe('评论对象不存在');

    // A like and a collection show on the cell and in the user's collections.
    await ok('POST', '/content/thumb', { contentId: post.id, contentType: post.type }, token);
    await ok('POST', '/content/collect', { contentId: post.id, contentType: post.type }, token);
    // Read with the token this time, unlike `cell`, since `isThumb` tells whether the asking user
    // liked the post.
    const liked = ((await ok('GET', '/content/getSquareContents', { channelId: 1, pageNum: 1, pageSize: 10 }, token)).data as JsonMap[]).find((p) => p.id === post.id)!;
    expect([liked.isThumb, liked.thumbNum]).toEqual([true, Number(post.thumbNum) + 1]);
    // The collection is asked for by content type, and picture posts are listed there under
    // "DYNAMIC"; other types go by their own name.
    const kind = post.type === 'PICTURE' ? 'DYNAMIC' : String(post.type);
    expect(((await ok('POST', '/query/myCollect', { contentType: kind, pageNum: 1, pageSize: 10 }, token)).data as JsonMap[])[0].id).toBe(post.id);
  });

  it('lists a sent post in 我的帖子, its channel and its circle, and opens it', async () => {
    const { token } = await server.signIn(DEMO_MOBILE);
    // The answer's `data` is the new post's id itself, not an object. Group 2103 is the circle of
    // league 103, by the offset used in the first test.
    const id = (await ok('POST', '/content/send', { type: 'DYNAMIC', content: '今晚谁来一起看球？', channelId: 7, groupId: 2103 }, token)).data;
    // Gives the id of a list's first row, or undefined for an empty list, so a post that is not
    // listed fails the comparison instead of raising a type error.
    const first = async (method: 'GET' | 'POST', path: string, params: Params) => ((await ok(method, path, { ...params, pageNum: 1, pageSize: 10 }, token)).data as JsonMap[])[0]?.id;
    expect(await first('POST', '/query/myPublish', { contentType: 'DYNAMIC' })).toBe(id);
    expect(await first('GET', '/content/getByGroup', {})).toBe(id);
    // The post was sent without a category and is looked for under category 0.
    expect(await first('GET', '/content/getByGroup', { groupId: 2103, column: 'discussion', categoryId: 0 })).toBe(id);
    // The post went to channel 7, yet it must also lead the square, which is asked for with
    // channel 1.
    expect(await first('GET', '/content/getSquareContents', { channelId: 1 })).toBe(id);
    expect(((await ok('GET', '/content/detail', { contentId: id })).data as JsonMap).content).toBe('今晚谁来一起看球？');
  });

  it("keeps the coin records as the wallet's own ledger, newest first, the newest balance the balance", async () => {
    const { token } = await server.signIn(DEMO_MOBILE);
    // A function rather than a value, because the records are read once before the two bookings
    // and once after.
    const records = async () => (await ok('POST', '/account/accountRecordPage', { pageNum: 1, pageSize: 10 }, token)).data as JsonMap[];
    const seeded = await records();
    expect(seeded[0].balance).toBe((await ok('POST', '/account/balance', {}, token)).data);
    await ok('POST', '/miningPool/collect', { collectAmount: 100, notCollectedBalance: 100 }, token);
    const prize = (await ok('POST', '/account/collectScratch', {}, token)).data as number;
    // Newest first, so the later booking leads: the scratch prize, then the collected coins, then
    // the record that was on top before.
    const [scratch, collect, before] = await records();
    const balance = (await ok('POST', '/account/balance', {}, token)).data as number;
    // Each record holds the balance after its own booking. Starting from 500 with a prize of 20,
    // collecting makes 600 and the scratch 620; the last record then equals the account's balance,
    // and 620 - 20 gives the 600 expected of the one before.
    expect([scratch.businessType, scratch.operateAmount, scratch.balance]).toEqual(['SCRATCH', prize, balance]);
    expect([collect.businessType, collect.operateAmount, collect.balance]).toEqual(['MINING', 100, balance - prize]);
    // The old top record must move down to third place unchanged, which shows that new bookings do
    // not rewrite earlier ones.
    expect(before).toEqual(seeded[0]);
  });

  it('gives every banner and entry icon a page of the app, or the own site\'s page, as its target', async () => {
    // Collects the paths the route modules export, either as plain strings or as the values of an
    // exported object; exported functions are passed over. A route module missing from this list
    // would make links to its pages fail below.
    const pages = new Set<string>(
      [groupRoutes, homeRoutes, liveRoutes, matchRoutes, mineRoutes, postRoutes, topicRoutes, walletRoutes].flatMap((m) => Object.values(m)).flatMap((v) => (typeof v === 'string' ? [v] : typeof v === 'object' ? Object.values(v as object) : [])),
    );
    for (const module of ['HOME_PAGE', 'DISCOVERY', 'USER_PAGE', 'TAVU_COIN']) {
      for (const group of (await ok('GET', '/activityConfig/getByModule', { module })).data as JsonMap[]) {
        // Groups of this type are left out of the check.
        if (group.type === 'BANNER2') continue;
        for (const config of group.configs as JsonMap[]) {
          const link = String(config.redirectionTarget);
          const parse = new RouterParse(link);
          // Labels each expectation with the module, group, entry and link, since the loops run
          // the same checks for many entries.
          const where = `${module} ${String(group.type)} ${String(config.name)}: ${link}`;
          if (parse.isWeb) {
            // Only the path of the web link is asked for, on the demo server itself, whatever host
            // the link names. Its query is dropped, and the page must answer 200.
            expect((await server.app.inject({ method: 'GET', url: new URL(link).pathname })).statusCode, where).toBe(200);
            continue;
          }
          expect(parse.isNative, where).toBe(true);
          // The square's icons open their route as it is: a tab's path would open no page there.
          const tabOk = !(module === 'DISCOVERY' && group.type === 'ICON');
          // The query is cut off first because `pages` holds bare paths. A tab's path passes
          // without being in that set, except for the discovery icons, where it has to be a real
          // page.
          expect(pages.has(parse.nativePath.split('?')[0]) || (tabOk && parse.isTab), where).toBe(true);
        }
      }
    }
  });
});
