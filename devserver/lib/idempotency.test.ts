// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SMALL_POST_ID } from '../data/comments';
import { DEMO_MOBILE } from '../data/users';
import { serveDevServer } from '../testServer';

/**
 * Runs the idempotency handling end to end: requests go over HTTP to a running dev server, and the
 * tests compare the answers with the server's own log of requests. The log's replayed and
 * keyConflict marks tell a carried-out request from a stored answer, which the response alone
 * can't show. The exact counts hold only while each test starts with an empty log.
 */
const server = serveDevServer();

const LOGIN = '/user/login';
const login = (key?: string) =>
  fetch(server.url + LOGIN, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { 'idempotency-key': key }) },
    body: JSON.stringify({ deviceNum: 'd', terminal: 't', mobile: '13800138000', verifyCode: '1234' }),
  });
/**
 * The token serves as the fingerprint of an answer: a login that is carried out gives a new one,
 * so equal tokens mean a replayed answer.
 */
const tokenOf = async (res: Response) => ((await res.json()) as { data: { authToken: { token: string } } }).data.authToken.token;
const carriedOut = async () => (await server.requestsTo(LOGIN)).filter((r) => !r.replayed).length;

describe('idempotency keys', () => {
  it('carries a key out once and answers its repeats with the first answer; other keys are new requests', async () => {
    const first = await tokenOf(await login('k1'));
    expect(await tokenOf(await login('k1'))).toBe(first);
    expect(await tokenOf(await login('k2'))).not.toBe(first);
    expect(await tokenOf(await login())).not.toBe(first);
    expect((await server.requestsTo(LOGIN)).map((r) => r.replayed ?? false)).toEqual([false, true, false, false]);
  });

  it('gives a repeat that comes while the first is carried out the first answer, once it is made', async () => {
    await server.addFault({ path: LOGIN, kind: 'slow', delayMs: 300 });
    // The fault has the default single use, so it delays one of the two requests by 300 ms while
    // the other waits on the same key.
    const [a, b] = await Promise.all([login('k'), login('k')]);
    expect(await tokenOf(a)).toBe(await tokenOf(b));
    expect(await carriedOut()).toBe(1);
  });

  it('answers the repeat of a request whose answer was lost, and carries out one that was dropped unread', async () => {
    await server.addFault({ path: LOGIN, kind: 'dropAnswer' });
    // The handler runs before the connection is cut, so the client sees a failure although the
    // login took place and its answer is stored.
    await expect(login('lost')).rejects.toThrow();
    await login('lost');
    expect(await carriedOut()).toBe(1);

    // Here the connection is cut before the handler runs, so the key has to be released or the
    // repeat would have no answer to get.
    await server.addFault({ path: LOGIN, kind: 'drop' });
    await expect(login('dropped')).rejects.toThrow();
    const res = await login('dropped');
    expect(res.status).toBe(200);
    // One from "lost" plus both "dropped" requests: the log counts the cut one too, as it is not
    // marked replayed.
    expect(await carriedOut()).toBe(3);
  });
});

describe('the scope of a key', () => {
  const comment = (token: string, key: string, text: string) =>
    fetch(server.url + '/comment/send', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token, 'idempotency-key': key },
      body: JSON.stringify({ comment: text, targetType: 'CONTENT', picture: '', grade: 1, parentId: null, targetId: SMALL_POST_ID, toUserId: null, topCommentId: null }),
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as { success: boolean; message: string; code: number } }));
  // The shared prefix of the test texts keeps seeded comments out of the result.
  const stored = async () => {
    const res = await server.send('/comment/getByPage', { query: { targetId: SMALL_POST_ID, targetType: 'CONTENT', pageNum: 1, pageSize: 50 } });
    return (res.json as { data: { comment: string }[] }).data.map((c) => c.comment).filter((c) => c.startsWith('键'));
  };

  it('keeps one user\'s key apart from another user\'s and from another path', async () => {
    const demo = (await server.signIn(DEMO_MOBILE)).token;
    const other = (await server.signIn('13912345678')).token;
    // The body is the same throughout, so only the token or the path can set these requests apart;
    // a differing body would give a conflict instead.
    expect((await comment(demo, 'same', '键一')).body.success).toBe(true);
    expect((await comment(other, 'same', '键一')).body.success).toBe(true);
    expect((await comment(demo, 'same', '键一')).body.success).toBe(true);
    await fetch(server.url + '/comment/thumb', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: demo, 'idempotency-key': 'same' },
      body: JSON.stringify({ comment: '键一', targetType: 'CONTENT', picture: '', grade: 1, parentId: null, targetId: SMALL_POST_ID, toUserId: null, topCommentId: null }),
    });
    // Three sends leave two comments, one for each user, because the third is a replay.
    expect(await stored()).toEqual(['键一', '键一']);
    expect((await server.requestsTo('/comment/send')).map((r) => r.replayed ?? false)).toEqual([false, false, true]);
    expect((await server.requestsTo('/comment/thumb')).map((r) => r.replayed ?? false)).toEqual([false]);
  });

  it('refuses a key sent again with another body (422 "请求重复"), keeping nothing of it', async () => {
    const demo = (await server.signIn(DEMO_MOBILE)).token;
    expect((await comment(demo, 'k', '键甲')).body.success).toBe(true);
    const reused = await comment(demo, 'k', '键乙');
    expect(reused).toEqual({ status: 422, body: expect.objectContaining({ success: false, message: '请求重复', code: 422 }) });
    // The first body still gets its first answer; the refused one left nothing behind.
    expect((await comment(demo, 'k', '键甲')).body.success).toBe(true);
    expect(await stored()).toEqual(['键甲']);
    // The second entry is true through keyConflict, the third through replayed.
    expect((await server.requestsTo('/comment/send')).map((r) => r.keyConflict ?? r.replayed ?? false)).toEqual([false, true, true]);
  });
});
