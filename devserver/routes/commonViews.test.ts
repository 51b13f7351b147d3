// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * Replaced before each test, and once more inside the first test after its reset, so requests read
 * it when they are made rather than keeping a copy.
 */
let token = '';

const server = serveDevServer({ smsCode: '1234' });
const signIn = async () => (await server.signIn()).token;

beforeEach(async () => {
  token = await signIn();
});

/**
 * Sends a GET when no body is given and a JSON POST otherwise. Without a token no authorization
 * header goes out, so the request is a guest's. Refusals pass through expectEnvelope as well, the
 * 403 ones included.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const res = await fetch(server.url + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...(init.token ? { authorization: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: expectEnvelope<any>(await res.json()) }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('the common views\' paths', () => {
  it('toggles a match follow per user and forgets it on reset; a guest gets 403', async () => {
    const focus = () => call('/user/operate/focus-schedule', { body: { id: 90032 }, token });
    expect((await focus()).body).toMatchObject({ success: true, message: '关注成功', data: null });
    expect((await focus()).body).toMatchObject({ success: true, message: '已取消关注' });
    // The third toggle leaves the match followed. Otherwise the "关注成功" after the reset would prove
    // nothing, because an unfollowed match gives that message anyway.
    await focus();
    await server.reset();
    token = await signIn();
    expect((await focus()).body.message).toBe('关注成功');
    expect((await call('/user/operate/focus-schedule', { body: { id: 90032 } })).status).toBe(403);
    expect((await call('/user/operate/focus-schedule', { body: { id: 'x' }, token })).body.success).toBe(false);
  });

  it('sets a user follow to the state asked for, and refuses the user themself', async () => {
    const follow = (status: string, focusUserId = 1024) => call(`/user/follow?focusUserId=${focusUserId}&status=${status}`, { token });
    expect((await follow('FOLLOW')).body.success).toBe(true);
    // Asking for the same state twice succeeds both times, unlike the star above, where a repeated
    // request undoes the first.
    expect((await follow('FOLLOW')).body.success).toBe(true);
    expect((await follow('UNFOLLOW')).body.success).toBe(true);
    expect((await follow('MAYBE')).body.success).toBe(false);
    expect((await follow('FOLLOW', 10001)).body).toMatchObject({ success: false, message: '不能关注自己' });
    expect((await call('/user/follow?focusUserId=1024&status=FOLLOW')).status).toBe(403);
  });

  it('lists the anchors of a match with strict member types, or null when none streams it', async () => {
    const { body } = await call('/live/selectLiveSource?scheduleId=5');
    // The count comes from the id: 5 % 6 = 5 here, 3 % 6 = 3 and 6 % 6 = 0 below. This holds while
    // the catalogue has none of these ids and seeds at least five anchors.
    expect(body.data).toHaveLength(5);
    for (const source of body.data) {
      // Comparing the whole sorted key list makes an extra key fail as surely as a missing one.
      expect(Object.keys(source).sort()).toEqual(['anchorId', 'anchorLogo', 'anchorName', 'liveRecordId', 'liveRoomId', 'scheduleId', 'signature']);
      for (const key of ['anchorId', 'liveRecordId', 'liveRoomId', 'scheduleId']) expect(Number.isInteger(source[key])).toBe(true);
      for (const key of ['anchorLogo', 'anchorName', 'signature']) expect(source[key]).toBeTypeOf('string');
    }
    expect((await call('/live/selectLiveSource?scheduleId=3')).body.data).toHaveLength(3);
    expect((await call('/live/selectLiveSource?scheduleId=6')).body).toMatchObject({ success: true, data: null });
    expect((await call('/live/selectLiveSource')).body.success).toBe(false);
  });
});
