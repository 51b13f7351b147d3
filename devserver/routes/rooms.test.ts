import { DEMO_MOBILE, SECOND_DEMO_MOBILE } from '../data/users';
import { serveDevServer } from '../testServer';

const server = serveDevServer({ now: () => Date.parse('2026-12-31T23:30:00+08:00') });

interface Body {
  success: boolean;
  message: string;
  code: number;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function call(path: string, params: Record<string, unknown>, token: string, method: 'GET' | 'POST' = 'POST'): Promise<Body> {
  const { json } = await server.send(path, method === 'GET' ? { query: params, token } : { method, body: params, token });
  return json as Body;
}

const signIn = async (mobile: string) => (await server.signIn(mobile)).token;

const OWNED = '35';

describe('viewing-room management', () => {
  it('lets only the owner rename, switch, remove and dissolve, and never sends a member the password', async () => {
    const [owner, member] = await Promise.all([signIn(DEMO_MOBILE), signIn(SECOND_DEMO_MOBILE)]);
    const detail = await call('/compartment/detail', { compartmentId: OWNED }, member);
    const streams = await call('/compartment/resourceList', { targetId: String(detail.data.targetId) }, member);
    const stream = streams.data[1].id as number;
    const refusals = await Promise.all([
      call('/compartment/modify', { name: '新名字', compartmentId: 35 }, member),
      call('/compartment/toggleResource', { compartmentId: OWNED, resourceId: stream, targetId: detail.data.targetId }, member),
      call('/compartment/removeMember', { compartmentId: OWNED, memberIds: [detail.data.members[1].id] }, member),
    ]);
    expect(refusals.map((r) => [r.success, r.message])).toEqual(Array(3).fill([false, '只有厢主可以操作']));
    expect(detail.data.extra.password).toBe('');

    expect((await call('/compartment/modify', { name: '新名字 ', compartmentId: 35 }, owner)).success).toBe(true);
    expect((await call('/compartment/toggleResource', { compartmentId: OWNED, resourceId: stream, targetId: detail.data.targetId }, owner)).success).toBe(true);
    const after = await call('/compartment/detail', { compartmentId: OWNED }, member);
    expect([after.data.name, after.data.resourceId, after.data.liveResource]).toEqual(['新名字 ', stream, expect.stringContaining(`resource=${stream}`)]);
    expect(after.data.liveResource).not.toBe(detail.data.liveResource);
  });

  it('removes several members at once, never the owner, and lists the rest by section', async () => {
    const owner = await signIn(DEMO_MOBILE);
    const before = await call('/compartment/memberList', { compartmentId: OWNED }, owner);
    const ids = Object.values(before.data.groupMap as Record<string, { id: number }[]>).flat().map((m) => m.id);
    expect(ids).toHaveLength(4);
    expect((await call('/compartment/removeMember', { compartmentId: OWNED, memberIds: [before.data.creator.id] }, owner)).message).toBe('不能删除厢主');
    expect((await call('/compartment/removeMember', { compartmentId: OWNED, memberIds: ids.slice(0, 3) }, owner)).success).toBe(true);
    const rest = await call('/compartment/memberList', { compartmentId: OWNED }, owner);
    expect(Object.values(rest.data.groupMap as Record<string, { id: number }[]>).flat().map((m) => m.id)).toEqual([ids[3]]);
    expect((await call('/compartment/detail', { compartmentId: OWNED }, owner)).data.memberCount).toBe(1);
  });

  it('creates a room that its owner can invite to; the invitation is honoured only for a member inviter', async () => {
    const [owner, guest] = await Promise.all([signIn(DEMO_MOBILE), signIn('13900000001')]);
    const match = (await call('/compartment/detail', { compartmentId: OWNED }, owner)).data.targetId as number;
    const stream = (await call('/compartment/resourceList', { targetId: String(match) }, owner)).data[0].id as number;
    const tooLong = await call('/compartment/create', { description: '长'.repeat(51), name: 'n', type: 'OPEN', resourceId: '', targetId: String(match) }, owner);
    expect(tooLong.success).toBe(false);
    const created = await call('/compartment/create', { description: '一起看', name: '新包厢', type: 'PRIVATE', resourceId: String(stream), targetId: String(match) }, owner);
    const id = String(created.data.id);
    const room = await call('/compartment/detail', { compartmentId: id }, owner);
    expect([room.data.name, room.data.memberCount, room.data.type, room.data.liveStatus]).toEqual(['新包厢', 0, 'PRIVATE', 'BROADCASTING']);

    const share = await call('/share/getShareInfo', { shareType: 'COMPARTMENT_INVITE_MEMBER', id }, owner, 'GET');
    const route = decodeURIComponent(new URL(share.data.link as string).searchParams.get('path') ?? '');
    const ownerId = room.data.creator.id as number;
    expect(route).toBe(`/live/detail?liveRoomId=${id}&userId=${ownerId}`);
    expect((await call('/share/getShareInfo', { shareType: 'COMPARTMENT_INVITE_MEMBER', id }, guest, 'GET')).success).toBe(false);

    // A crafted link naming somebody outside the room is refused; the owner's invitation is taken.
    expect((await call('/compartment/join', { compartmentId: id, inviterId: String(ownerId + 3) }, guest)).message).toBe('邀请人不在该包厢');
    expect((await call('/compartment/join', { compartmentId: id, inviterId: String(ownerId) }, guest)).success).toBe(true);
    expect((await call('/compartment/join', { compartmentId: id, inviterId: String(ownerId) }, guest)).code).toBe(50003);
  });

  it('lets a member leave, and the owner dissolve the room', async () => {
    const [owner, member] = await Promise.all([signIn(DEMO_MOBILE), signIn(SECOND_DEMO_MOBILE)]);
    expect((await call('/compartment/quit', { compartmentId: OWNED }, member)).success).toBe(true);
    expect((await call('/compartment/memberList', { compartmentId: OWNED }, member)).message).toBe('您不是包厢成员');
    expect((await call('/compartment/quit', { compartmentId: OWNED }, owner)).success).toBe(true);
    expect((await call('/compartment/detail', { compartmentId: OWNED }, owner)).message).toBe('包厢不存在');
  });
});
