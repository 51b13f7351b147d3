/*
 * The tests drive the viewing-room and share routes of a running dev server through the eyes of an
 * owner, a member and strangers. They cover managing a room, inviting people to a private one,
 * leaving or dissolving it, and the open rooms offered at different hours. The clock is fixed, so
 * rooms and matches can be predicted. Tests read room 35 as if no earlier one had changed it,
 * although several remove members or leave it, so they depend on a fresh state.
 */
import { DEMO_MOBILE, SECOND_DEMO_MOBILE } from '../data/users';
import { serveDevServer } from '../testServer';

/**
 * The offset is written out, so the instant is the same whatever time zone the machine runs in.
 */
const server = serveDevServer({ now: () => Date.parse('2026-12-31T23:30:00+08:00') });

interface Body {
  success: boolean;
  message: string;
  code: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Parameters travel in the query for GET and in the body for POST. The HTTP status is dropped, so
 * the tests judge an answer by its success flag, code and message.
 */
async function call(path: string, params: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST'): Promise<Body> {
  const { json } = await server.send(path, method === 'GET' ? { query: params, token } : { method, body: params, token });
  return json as Body;
}

const signIn = async (mobile: string) => (await server.signIn(mobile)).token;

/**
 * A room owned by the first demo account, with the second one as a member. The tests send its id
 * both as text and as a number.
 */
const OWNED = '35';

describe('viewing-room management', () => {
  it('lets only the owner rename, switch, remove and dissolve, and never sends a member the password', async () => {
    const [owner, member] = await Promise.all([signIn(DEMO_MOBILE), signIn(SECOND_DEMO_MOBILE)]);
    const detail = await call('/compartment/detail', { compartmentId: OWNED }, member);
    const streams = await call('/compartment/resourceList', { targetId: String(detail.data.targetId) }, member);
    // The second stream is picked so that switching to it is a real change; were it the current
    // one, the last expectation of this test would fail.
    const stream = streams.data[1].id as number;
    // These run side by side, which is fine because none may change the room. They come before the
    // owner's calls, so the later changes can be put down to the owner alone.
    const refusals = await Promise.all([
      call('/compartment/modify', { name: '新名字', compartmentId: 35 }, member),
      call('/compartment/toggleResource', { compartmentId: OWNED, resourceId: stream, targetId: detail.data.targetId }, member),
      call('/compartment/removeMember', { compartmentId: OWNED, memberIds: [detail.data.members[1].id] }, member),
    ]);
    expect(refusals.map((r) => [r.success, r.message])).toEqual(Array(3).fill([false, '只有厢主可以操作']));
    expect(detail.data.extra.password).toBe('');

    // The trailing space in the name is deliberate: the detail read afterwards must still have it,
    // which shows that names are not trimmed.
    expect((await call('/compartment/modify', { name: '新名字 ', compartmentId: 35 }, owner)).success).toBe(true);
    expect((await call('/compartment/toggleResource', { compartmentId: OWNED, resourceId: stream, targetId: detail.data.targetId }, owner)).success).toBe(true);
    const after = await call('/compartment/detail', { compartmentId: OWNED }, member);
    // Read as the member, so the owner's changes are shown to reach other people in the room.
    expect([after.data.name, after.data.resourceId, after.data.liveResource]).toEqual(['新名字 ', stream, expect.stringContaining(`resource=${stream}`)]);
    expect(after.data.liveResource).not.toBe(detail.data.liveResource);
  });

  it('removes several members at once, never the owner, and lists the rest by section', async () => {
    const owner = await signIn(DEMO_MOBILE);
    const before = await call('/compartment/memberList', { compartmentId: OWNED }, owner);
    // The members come grouped by section, so the groups are flattened to get plain ids. The
    // creator is reported apart from them.
    const ids = Object.values(before.data.groupMap as Record<string, { id: number }[]>).flat().map((m) => m.id);
    expect(ids).toHaveLength(4);
    // The owner's own call is refused here, so the rule protects the creator and is not about who
    // asks.
    expect((await call('/compartment/removeMember', { compartmentId: OWNED, memberIds: [before.data.creator.id] }, owner)).message).toBe('不能删除厢主');
    expect((await call('/compartment/removeMember', { compartmentId: OWNED, memberIds: ids.slice(0, 3) }, owner)).success).toBe(true);
    const rest = await call('/compartment/memberList', { compartmentId: OWNED }, owner);
    expect(Object.values(rest.data.groupMap as Record<string, { id: number }[]>).flat().map((m) => m.id)).toEqual([ids[3]]);
    // Three of four members were removed, and the count is 1: the owner is not included in
    // memberCount.
    expect((await call('/compartment/detail', { compartmentId: OWNED }, owner)).data.memberCount).toBe(1);
  });

  it('creates a room of the chosen match and stream, with a description of at most 50 characters', async () => {
    const owner = await signIn(DEMO_MOBILE);
    const match = (await call('/compartment/detail', { compartmentId: OWNED }, owner)).data.targetId as number;
    const stream = (await call('/compartment/resourceList', { targetId: String(match) }, owner)).data[0].id as number;
    // One character over the limit of 50, the smallest length that must fail.
    const tooLong = await call('/compartment/create', { description: '长'.repeat(51), name: 'n', type: 'OPEN', resourceId: '', targetId: String(match) }, owner);
    expect(tooLong.success).toBe(false);
    const created = await call('/compartment/create', { description: '一起看', name: '新包厢', type: 'PRIVATE', resourceId: String(stream), targetId: String(match) }, owner);
    const room = await call('/compartment/detail', { compartmentId: String(created.data.id) }, owner);
    // A new room reports 0 members although its owner exists, in line with the count leaving the
    // owner out.
    expect([room.data.name, room.data.memberCount, room.data.type, room.data.liveStatus]).toEqual(['新包厢', 0, 'PRIVATE', 'BROADCASTING']);
  });
});

/** The route that a share's link opens, with its query. */
async function sharedRoute(roomId: string, token: string) {
  const share = await call('/share/getShareInfo', { shareType: 'COMPARTMENT_INVITE_MEMBER', id: roomId }, token, 'GET');
  const route = new URL(decodeURIComponent(new URL(share.data.link as string).searchParams.get('path') ?? ''), 'http://x');
  return { path: route.pathname, query: Object.fromEntries(route.searchParams) };
}

describe('private-room invitations', () => {
  // Room 38 is the demo account's own private room, still empty.
  const EMPTY = '38';

  it('admits a stranger with the invitation the owner shared, and with nothing else', async () => {
    const [owner, stranger, member] = await Promise.all([signIn(DEMO_MOBILE), signIn('13900000001'), signIn(SECOND_DEMO_MOBILE)]);
    const { path, query } = await sharedRoute(EMPTY, owner);
    expect(path).toBe('/live/detail');
    expect(query).toEqual({ liveRoomId: EMPTY, userId: '10001', inviteToken: expect.stringMatching(/^[\w-]{20,}$/) });
    // Sharing again hands out the same link; another room's share is another token.
    expect((await sharedRoute(EMPTY, owner)).query.inviteToken).toBe(query.inviteToken);
    // A genuine token of another room, shared by the second account, for use as a wrong invitation
    // below.
    const otherRoom = (await sharedRoute('36', member)).query.inviteToken;
    expect(otherRoom).not.toBe(query.inviteToken);

    const join = (body: Record<string, unknown>) => call('/compartment/join', { compartmentId: EMPTY, ...body }, stranger);
    // The first two attempts have no token or an empty one and are told the room is for invited
    // users. The other three bring a token that does not fit: an invented one, one from another
    // room, and the right one under the wrong inviter. They are told the invitation has expired,
    // so a token counts only together with its room and inviter.
    const refused = await Promise.all([
      join({ inviterId: '10001' }),
      join({ inviterId: '10001', inviteToken: '' }),
      join({ inviterId: '10001', inviteToken: 'A'.repeat(24) }),
      join({ inviterId: '10009', inviteToken: otherRoom }),
      join({ inviterId: '10009', inviteToken: query.inviteToken }),
    ]);
    expect(refused.map((r) => [r.success, r.message])).toEqual([
      [false, '该包厢仅限受邀用户加入'],
      [false, '该包厢仅限受邀用户加入'],
      [false, '邀请已失效'],
      [false, '邀请已失效'],
      [false, '邀请已失效'],
    ]);
    // Before joining, the detail tells a stranger nothing of the owner, people, match or stream.
    expect((await call('/compartment/detail', { compartmentId: EMPTY }, stranger)).data).toEqual({ id: 38, isMember: 0, type: 'PRIVATE' });
    expect((await call('/compartment/messages', { compartmentId: EMPTY, pageNum: 1 }, stranger)).success).toBe(false);

    expect((await join({ inviterId: query.userId, inviteToken: query.inviteToken })).success).toBe(true);
    // Joining the private room twice gives code 50003, unlike an open room, where a repeated join
    // succeeds.
    expect((await join({ inviterId: query.userId, inviteToken: query.inviteToken })).code).toBe(50003);
    const detail = await call('/compartment/detail', { compartmentId: EMPTY }, stranger);
    // The count of 1 is the stranger who just joined; the creator, 10001, is again not part of it.
    expect([detail.data.isMember, detail.data.memberCount, detail.data.creator.id]).toEqual([1, 1, 10001]);
  });

  it('ends an invitation when its inviter leaves the room, and lets nobody share a room they are not in', async () => {
    const [member, stranger] = await Promise.all([signIn(SECOND_DEMO_MOBILE), signIn('13900000002')]);
    expect((await call('/share/getShareInfo', { shareType: 'COMPARTMENT_INVITE_MEMBER', id: OWNED }, stranger, 'GET')).message).toBe('您不是包厢成员');
    // The link must be fetched while the member is still in the room, because sharing is refused
    // to people outside it.
    const { query } = await sharedRoute(OWNED, member);
    expect((await call('/compartment/quit', { compartmentId: OWNED }, member)).success).toBe(true);
    // The inviter and token are the pair just handed out, so the refusal comes from the inviter
    // having left.
    const join = await call('/compartment/join', { compartmentId: OWNED, inviterId: query.userId, inviteToken: query.inviteToken }, stranger);
    expect([join.success, join.message]).toEqual([false, '邀请已失效']);
  });

  it('lets anybody into an open room without an invitation', async () => {
    const stranger = await signIn('13900000003');
    const open = '51003';
    // An open room names its creator to someone who has not joined, which a private room does not
    // do.
    expect((await call('/compartment/detail', { compartmentId: open }, stranger)).data.creator).toBeDefined();
    expect((await call('/compartment/join', { compartmentId: open, inviterId: 0 }, stranger)).success).toBe(true);
    expect((await call('/compartment/join', { compartmentId: open, inviterId: 0 }, stranger)).success).toBe(true);
  });
});

describe('viewing-room membership', () => {
  it('lets a member leave, and the owner dissolve the room', async () => {
    const [owner, member] = await Promise.all([signIn(DEMO_MOBILE), signIn(SECOND_DEMO_MOBILE)]);
    // The member has to leave before the owner does, since the owner's quit below ends the room
    // and leaves nothing to quit.
    expect((await call('/compartment/quit', { compartmentId: OWNED }, member)).success).toBe(true);
    expect((await call('/compartment/memberList', { compartmentId: OWNED }, member)).message).toBe('您不是包厢成员');
    // Quitting is the same route for both, but for the owner it dissolves the room, so the detail
    // then finds none.
    expect((await call('/compartment/quit', { compartmentId: OWNED }, owner)).success).toBe(true);
    expect((await call('/compartment/detail', { compartmentId: OWNED }, owner)).message).toBe('包厢不存在');
  });
});

describe('open rooms around the clock', () => {
  // Late evening, early morning and early afternoon, on dates months apart, so running rooms
  // cannot depend on one lucky hour.
  it.each(['2026-12-31T23:30:00+08:00', '2026-06-15T04:10:00+08:00', '2027-03-01T13:55:00+08:00'])(
    'gives a newcomer at %s running rooms on the first page, each with a stream of its match',
    async (now) => {
      // The reset moves the server's clock, so it has to come before the sign-in and the list.
      await server.control('/reset', 'POST', { now: Date.parse(now) });
      const stranger = await signIn('13900000004');
      const first = await call('/compartment/pageList', { pageNum: 1, pageSize: 10, targetUserId: 0 }, stranger);
      const running = (first.data as { id: number; liveStatus: string }[]).filter((r) => r.liveStatus === 'BROADCASTING');
      // Without this minimum an empty list would pass, because the loop below would check nothing.
      expect(running.length).toBeGreaterThanOrEqual(3);
      for (const room of running) {
        const detail = (await call('/compartment/detail', { compartmentId: String(room.id) }, stranger)).data;
        const streams = (await call('/compartment/resourceList', { targetId: String(detail.targetId) }, stranger)).data as { id: number }[];
        // The stream a room shows must be one of its own match's streams, not merely some existing
        // id.
        expect(streams.map((s) => s.id)).toContain(detail.resourceId);
        // The pattern is not anchored, so a state passes if it contains either word.
        expect(detail.extra.scheduleState).toMatch(/HALF|MIDFIELD/);
      }
      // The same clock gives the same rooms.
      await server.control('/reset', 'POST', { now: Date.parse(now) });
      expect((await call('/compartment/pageList', { pageNum: 1, pageSize: 10, targetUserId: 0 }, stranger)).data).toEqual(first.data);
    },
  );
});
