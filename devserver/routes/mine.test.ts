// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEnvelope, serveDevServer } from '../testServer';


/**
 * A fixed moment, 1 June 2025, 04:00 UTC, as months count from 0.
 */
const server = serveDevServer({ now: () => Date.UTC(2025, 5, 1, 4, 0, 0) });

/**
 * The body decides the method: with one the call is a POST, without one a GET. The profile edits
 * and the follow calls below carry their values in the query and so go out as GETs. The token is
 * sent as the bare `authorization` value, with no scheme in front.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const res = await fetch(server.url + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(init.token === undefined ? {} : { authorization: init.token }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  // Paged answers carry `totalRowNum` beside the data, and the envelope check is told which of the
  // two shapes it has.
  return { status: res.status, body: expectEnvelope<any>(json, 'totalRowNum' in json) }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const signIn = (mobile?: string) => server.signIn(mobile);

describe('user-centre paths', () => {
  it('refuses a guest with 403 and keeps each user apart', async () => {
    // A missing sign-in shows in the HTTP status, whereas the refusals further down are read from
    // the envelope.
    expect((await call('/query/myFocus', { body: { pageNum: 1 } })).status).toBe(403);
    const demo = await signIn();
    const fresh = await signIn('13912345678');
    expect((await call('/query/myFocus', { body: { pageNum: 1 }, token: fresh.token })).body.totalRowNum).toBe(0);
    // The demo account comes with followed users while a new number starts with none, so a list
    // shared between users would fail one of the two checks.
    expect((await call('/query/myFocus', { body: { pageNum: 1 }, token: demo.token })).body.totalRowNum).toBeGreaterThan(7);
    expect((await call('/query/myGroup', { token: fresh.token })).body.data).toEqual([]);
  });

  it('pages coin records to their total and answers an empty page past it', async () => {
    const { token } = await signIn();
    const first = await call('/account/accountRecordPage', { body: { pageNum: 1, pageSize: 10 }, token });
    // 23 records at 10 a page make pages of 10, 10 and 3. Page 4 is past the end and answers an
    // empty list, not an error.
    expect(first.body.totalRowNum).toBe(23);
    expect((await call('/account/accountRecordPage', { body: { pageNum: 3, pageSize: 10 }, token })).body.data).toHaveLength(3);
    expect((await call('/account/accountRecordPage', { body: { pageNum: 4, pageSize: 10 }, token })).body.data).toEqual([]);
  });

  it('keeps profile edits, the avatar as its path', async () => {
    const { token, userId } = await signIn();
    // The address goes in with its host, but the path and query alone are kept, so the stored
    // avatar doesn't depend on the host it was uploaded through.
    expect((await call('/user/avatar?headLink=' + encodeURIComponent('http://res.test/uploads/images/a.jpg?x=1'), { token })).body.data).toBe('/uploads/images/a.jpg?x=1');
    await call('/user/nickname?nickName=' + encodeURIComponent('新名字'), { token });
    // The empty name must be refused without touching the stored one, which the detail below still
    // shows.
    expect((await call('/user/nickname?nickName=', { token })).body.success).toBe(false);
    // Read without a token, as a guest sees it: `isFocus` is false, and the mobile number must not
    // be in the answer.
    const detail = (await call(`/query/userDetail?userId=${userId}`)).body.data;
    expect(detail).toMatchObject({ userName: '新名字', headLink: '/uploads/images/a.jpg?x=1', isFocus: false });
    expect(detail).not.toHaveProperty('mobile');
  });

  it("counts the viewer among a user's fans once they follow him, and no more once they stop", async () => {
    const { token } = await signIn();
    // The first user the demo account follows, so the count read next already includes the viewer.
    const other = (await call('/query/myFocus', { body: { pageNum: 1, pageSize: 1 }, token })).body.data[0];
    const fans = async () => (await call(`/query/userDetail?userId=${other.userId}`, { token })).body.data.fansNum as number;
    const followed = await fans();
    await call(`/user/follow?focusUserId=${other.userId}&status=UNFOLLOW`, { token });
    expect(await fans()).toBe(followed - 1);
    // A guest gets the same number, so the change belongs to the followed user and isn't an
    // adjustment for the viewer.
    expect((await call(`/query/userDetail?userId=${other.userId}`)).body.data.fansNum).toBe(followed - 1);
    await call(`/user/follow?focusUserId=${other.userId}&status=FOLLOW`, { token });
    expect(await fans()).toBe(followed);
    // The row fetched at the start must agree with the detail: both views have to count fans in
    // the same way.
    expect(other.fansNum).toBe(followed);
  });

  it('moves an application through its statuses by the review control', async () => {
    const { token, userId } = await signIn('13912345678');
    // An application needs a passed real-name check first. The control below passes it directly,
    // without photos having been sent in.
    expect((await call('/user/apply', { body: { type: 'ANCHOR' }, token })).body.message).toBe('请先进行实名认证');
    await server.control('/mine/review', 'POST', { userId, type: 'Certification', decision: 'PASS' });
    expect((await call('/certification/getStatus', { token })).body.data).toEqual({ auditStatus: 'PASS' });
    expect((await call('/user/apply', { body: { type: 'ANCHOR' }, token })).body.data).toEqual({ auditStatus: 'INIT' });
    // The first application is still waiting at INIT, so a second one of the same type is refused.
    expect((await call('/user/apply', { body: { type: 'ANCHOR' }, token })).body.success).toBe(false);
    await server.control('/mine/review', 'POST', { userId, type: 'ANCHOR', decision: 'REJECT', rejectReason: '直播经验不足' });
    expect((await call('/user/applyStatus', { body: { type: 'ANCHOR' }, token })).body.data).toEqual({ auditStatus: 'REJECT', rejectReason: '直播经验不足' });
  });

  it('keeps ID-card photos for their uploader alone and moves the real-name check to review', async () => {
    const upload = (token?: string) => {
      const form = new FormData();
      form.append('dirPath', 'idcards');
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'card.jpg');
      // No content type is set here: `fetch` derives it from the form together with the boundary,
      // and a value set by hand would lack that.
      return fetch(server.url + '/uploads', { method: 'POST', body: form, headers: token === undefined ? {} : { authorization: token } });
    };
    expect((await upload()).status).toBe(403);
    const owner = await signIn('13912345678');
    const other = await signIn();
    const url = ((await (await upload(owner.token)).json()) as { data: { url: string } }).data.url;
    // The application refers to the photos by path, while the upload answers with a full address.
    const path = new URL(url).pathname;
    expect(path).toMatch(/^\/uploads\/idcards\//);
    const read = (token?: string) => fetch(url, { headers: token === undefined ? {} : { authorization: token } });
    // A guest and another user get 404, the same answer as for a file that doesn't exist; the
    // owner alone gets the photo.
    expect([(await read()).status, (await read(other.token)).status, (await read(owner.token)).status]).toEqual([404, 404, 200]);

    // `body` is spread last, so each call can replace single fields of an otherwise valid
    // application. The `auditStatus` sent along has no say: the status read back afterwards is
    // INIT, not NONE.
    const apply = (body: Record<string, string>) => call('/certification/apply', { body: { applyDescription: '本人身份证', idCardBack: path, idCardFront: path, auditStatus: 'NONE', ...body }, token: owner.token });
    // A photo must lie in the ID-card folder; a path among the ordinary images is refused. Neither
    // this refusal nor the next may leave an application behind, or the valid one after them would
    // fail as a repeat.
    expect((await apply({ idCardFront: '/uploads/images/a.jpg' })).body.success).toBe(false);
    expect((await apply({ applyDescription: '' })).body.success).toBe(false);
    expect((await apply({})).body.success).toBe(true);
    expect((await call('/certification/getStatus', { token: owner.token })).body.data).toEqual({ auditStatus: 'INIT' });
    expect((await apply({})).body.message).toBe('申请已提交，请勿重复申请');
    await server.control('/mine/review', 'POST', { userId: owner.userId, type: 'Certification', decision: 'REJECT' });
    // A rejected application may be sent in again, unlike one that is still waiting.
    expect((await apply({})).body.success).toBe(true);
  });

  it('gives an approved expert the address of the expert console', async () => {
    const { token, userId } = await signIn('13912345678');
    // The control sets a decision even where nothing was applied for, so the test can skip the
    // real-name check and the application.
    await server.control('/mine/review', 'POST', { userId, type: 'PROFESSIONAL', decision: 'PASS' });
    await server.control('/mine/review', 'POST', { userId, type: 'ANCHOR', decision: 'PASS' });
    expect((await call('/user/applyStatus', { body: { type: 'PROFESSIONAL' }, token })).body.data).toEqual({ auditStatus: 'PASS', url: `${server.url}/expert/console` });
    // `toEqual` compares the whole object, so this also checks that an approved anchor gets no
    // `url`.
    expect((await call('/user/applyStatus', { body: { type: 'ANCHOR' }, token })).body.data).toEqual({ auditStatus: 'PASS' });
  });
});
