/*
 * Sends the user centre's requests through the real REST client to a demo back end and checks both
 * what was sent and what was read. Tests sign in first where the answer depends on the user, and
 * use `addFault` to replace an answer with a failure or a chosen body. Together they pin down
 * which requests absorb a failure and which pass it on.
 */
import { installClientHooks } from '@/app/clientHooks';
import { CertificationStatus } from '@/model/user/certification';
import { NetWorkManager } from '@/network/netWorkManager';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { MineProvider } from './mineProvider';

// The user centre's requests against the demo back end, through the REST client.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();

/** Signs the demo account (or a new user for `mobile`) in at the back end and sets the token headers. */
async function signIn(mobile?: string): Promise<number> {
  // The client is a singleton, so the headers set here apply to every later request of the test.
  const { token, expireDate, userId } = await server.signIn(mobile);
  NetWorkManager.getInstance().setTokenHeaders(token, expireDate);
  return userId;
}

beforeEach(() => {
  // Clears the token an earlier test left in the shared client, so each test starts signed out.
  NetWorkManager.getInstance().setTokenHeaders('', '');
});

/**
 * Cuts the recorded requests down to method, query and body, so that the comparisons below do not
 * depend on other fields.
 */
const sent = async (path: string) => (await server.requestsTo(path)).map((r) => ({ method: r.method, query: r.query, body: r.body }));

describe('user-centre requests', () => {
  it('pages the follows as user summaries and the fans who follow back', async () => {
    await signIn();
    const first = await MineProvider.fetchMineFocus({ pageSize: 10, pageNum: 1 });
    expect(first?.data).toHaveLength(10);
    expect(first?.data.every((u) => u.hasFollow === true && u.mobile === '')).toBe(true);
    const second = await MineProvider.fetchMineFocus({ pageSize: 10, pageNum: 2 });
    // Two pages of 10 have to add up to the total, so this holds only while the demo account
    // follows at most 20 users.
    expect(first!.data.length + second!.data.length).toBe(first?.total);
    const fans = await MineProvider.fetchMineFans({ pageSize: 10, pageNum: 1 });
    expect(fans?.total).toBeGreaterThan(0);
    expect(await sent('/query/myFocus')).toContainEqual({ method: 'POST', query: {}, body: { pageSize: 10, pageNum: 1 } });
  });

  it('sends the GET page as the query and reads pages of posts with their totals', async () => {
    await signIn();
    expect(await MineProvider.fetchMineCollectRed({ pageSize: 10, pageNum: 1 })).toEqual({ data: [], total: 0 });
    // The numbers come back as texts because a GET carries them in its query; the POST above keeps
    // them as numbers in its body.
    expect(await sent('/query/myCollectRed')).toEqual([{ method: 'GET', query: { pageSize: '10', pageNum: '1' }, body: null }]);
    const posts = await MineProvider.fetchMinePost({ contentType: 'ARTICLE', pageSize: 10, pageNum: 2 });
    expect(posts?.total).toBe(12);
    // Of 12 posts at 10 a page, the second page holds the last 2, while the total still counts all
    // 12.
    expect(posts?.data).toHaveLength(2);
  });

  it('reads a room page without a total as total 0', async () => {
    await server.addFault({ path: '/query/userDetailCompartment', kind: 'body', body: { success: true, message: '', code: 200, data: [{ id: 5, creator: { id: 9 }, isMember: 1 }] } });
    expect(await MineProvider.fetchUserPachake({ contentType: 'COMPARTMENT', queryUserId: 10002, pageNum: 1 })).toEqual({
      data: [expect.objectContaining({ id: 5, creator: expect.objectContaining({ id: 9 }), isMember: 1 })],
      total: 0,
    });
  });

  it('gives the balance as text, and null (not "0") when it fails', async () => {
    await signIn();
    expect(await MineProvider.fetchBalance()).toMatch(/^\d+$/);
    await server.addFault({ path: '/account/balance', kind: 'status', status: 500, times: -1 });
    // Null lets the mine tab keep the balance it shows instead of dropping to 0.
    expect(await MineProvider.fetchBalance()).toBeNull();
  });

  it('absorbs failures of the joined circles, the status and the application status, and passes on that of apply', async () => {
    await signIn();
    expect((await MineProvider.fetchMineGroup()).length).toBeGreaterThan(1);
    // The first circle is complete and the second has a text as its id; the single bad entry
    // empties the whole list.
    await server.addFault({ path: '/query/myGroup', kind: 'body', body: { success: true, message: '', code: 200, data: [{ id: 1, name: 'x', avatar: '', type: 'T', updateNum: 0, memberNum: 0 }, { id: '2' }] } });
    expect(await MineProvider.fetchMineGroup()).toEqual([]);

    expect(await MineProvider.userCertificatonStatus()).toEqual({ status: CertificationStatus.PASS, failed: false });
    // The status is written in lower case here and still reads as `REJECT`.
    await server.addFault({ path: '/certification/getStatus', kind: 'body', body: { success: true, message: '', code: 200, data: { auditStatus: 'reject' } } });
    expect(await MineProvider.userCertificatonStatus()).toEqual({ status: CertificationStatus.REJECT, failed: false });
    await server.addFault({ path: '/certification/getStatus', kind: 'status', status: 500, times: 4 });
    // `INIT` alone could also be a real answer; `failed` is what tells the two apart.
    expect(await MineProvider.userCertificatonStatus()).toEqual({ status: CertificationStatus.INIT, failed: true });

    expect(await MineProvider.userApplyStatus({ type: 'PROFESSIONAL' })).toEqual({ auditStatus: 'PASS', url: expect.stringMatching(/\/expert\/console$/) });
    await server.addFault({ path: '/user/applyStatus', kind: 'status', status: 500 });
    // A failed request gives an empty map, so callers find no `auditStatus` in it.
    expect(await MineProvider.userApplyStatus({ type: 'ANCHOR' })).toEqual({});
    // `userApply` has no catch, so a failed request or an answer that is no map of texts reaches
    // the caller as a rejection.
    await expect(MineProvider.userApply({ type: 'PROFESSIONAL' })).rejects.toBeDefined();
  });
});
