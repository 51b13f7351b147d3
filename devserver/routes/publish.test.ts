// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

const server = serveDevServer({ smsCode: '2468', now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { success: boolean; message: string; code: number; data: any; totalRowNum?: number };

/**
 * Whether the answer must be a paged envelope is guessed from pageNum in the query. Calls that
 * send pageNum in the body have to set paged themselves.
 */
async function call(path: string, init: { query?: Record<string, string | number>; body?: unknown; token?: string; paged?: boolean } = {}) {
  const res = await server.send(path, init);
  return { status: res.status, body: expectEnvelope(res.json, init.paged ?? init.query?.pageNum !== undefined) as Body };
}

const demoToken = async () => (await server.signIn()).token;

/**
 * Takes the first match on the company's list, so the tests depend on that list having at least
 * one entry. A fixed id would break as soon as the catalogue changed.
 */
async function offeredMatch(company: 'JCZQ' | 'BD'): Promise<number> {
  const { body } = await call('/redList/pageScheduleList', { body: { company, pageNum: 1, pageSize: 20 }, paged: true });
  return (body.data as Array<{ scheduleId: number }>)[0].scheduleId;
}

/**
 * A valid post on its own. The refusal cases below override parts of it, so whatever is refused
 * comes from the change and not from this base.
 */
const dynamic = { channelId: 1, type: 'DYNAMIC', content: '今晚的比赛', pictures: [{ url: '/uploads/images/a.jpg', width: 300, height: 200 }], isMockUser: false };

describe('posts', () => {
  it('keeps a sent post: its id answers, it leads the square and opens as a detail', async () => {
    const token = await demoToken();
    const sent = await call('/content/send', { body: dynamic, token });
    expect(sent.body.success).toBe(true);
    // This route answers with the bare id, whereas the red list route wraps its id in an object.
    expect(Number.isInteger(sent.body.data)).toBe(true);
    const square = await call('/content/getSquareContents', { query: { channelId: 1, pageNum: 1, pageSize: 10 } });
    expect(square.body.data[0]).toMatchObject({ id: sent.body.data, type: 'DYNAMIC', content: '今晚的比赛' });
    const detail = await call('/content/detail', { query: { contentId: sent.body.data } });
    expect(detail.body.data).toMatchObject({ id: sent.body.data, content: '今晚的比赛', pictures: dynamic.pictures });
  });

  // Rows hold a name, the changed members, the expected message and the HTTP status. Setting a
  // member to undefined overrides the base value, and the route treats it as missing. Input errors
  // still answer with status 200 and success false; the guest is the one row with a 403.
  it.each([
    ['a guest', {}, undefined, 403],
    ['no text and no media', { content: undefined, pictures: undefined }, '内容、媒体文件至少添加一项', 200],
    ['ten pictures', { pictures: Array.from({ length: 10 }, () => dynamic.pictures[0]) }, '参数pictures应为至多9张图片', 200],
    ['pictures and a video', { video: '/uploads/videos/v.mp4', videoSnapshotPath: { url: '', width: 1, height: 1 } }, '图片和视频不能同时发布', 200],
    ['a video post without a video', { type: 'VIDEO', pictures: undefined, title: '标题' }, '请选择视频', 200],
    ['a virtual-user flag that is no boolean', { isMockUser: 'yes' }, '参数isMockUser应为布尔值', 200],
  ])('refuses %s', async (_name, change, message, status) => {
    // The 403 row is sent without a token, which is what makes its caller a guest.
    const token = status === 403 ? undefined : await demoToken();
    const { status: got, body } = await call('/content/send', { body: { ...dynamic, ...change }, token });
    expect(got).toBe(status);
    expect(body.success).toBe(false);
    if (message) expect(body.message).toBe(message);
  });
});

describe('red lists', () => {
  it('offers odds for the matches of both companies and none for another match', async () => {
    for (const company of ['JCZQ', 'BD'] as const) {
      const { body } = await call('/redList/getLotteryInfo', { body: { company, scheduleId: await offeredMatch(company) } });
      expect(body.data.spf.options.map((o: { option: string }) => o.option)).toEqual(['HOME', 'DRAW', 'AWAY']);
      expect(body.data.spf.options.every((o: { odds: string }) => /^\d+\.\d{2}$/.test(o.odds))).toBe(true);
    }
    // An id that matches nothing is answered with null data, not with an error.
    expect((await call('/redList/getLotteryInfo', { body: { company: 'JCZQ', scheduleId: 0 } })).body.data).toBeNull();
  });

  it('creates a red list that leads the red lists and opens as a detail; refuses a bad play', async () => {
    const token = await demoToken();
    const scheduleId = await offeredMatch('JCZQ');
    // Two options are chosen so that the detail must carry them in predictionOptions; a single one
    // would appear in predictionOption instead.
    const body = { channelId: 12, company: 'JCZQ', content: '主场必胜', prediction: { rqspf: { goal: '-1', predictionOptions: ['HOME', 'DRAW'] } }, scheduleId, title: '稳胆' };
    const created = await call('/redList/create', { body, token });
    expect(created.body.data).toEqual({ id: expect.any(Number) });
    const list = await call('/redList/pageList', { body: { pageNum: 1, pageSize: 10, company: 'JCZQ' }, paged: true });
    // The new red list has to come first, and its schedule must be the match that was sent.
    expect(list.body.data[0]).toMatchObject({ id: created.body.data.id, company: 'JCZQ', footballScheduleInfo: { scheduleId } });
    const detail = await call('/redList/detail', { query: { id: created.body.data.id } });
    expect(detail.body.data).toMatchObject({ type: 'PREDICTION', title: '稳胆', additionInfo: { rqspf: { predictionOptions: ['HOME', 'DRAW'] } } });

    // Everything but the option list stays valid, so the request gets past the title, content and
    // match checks and fails on the number of picks.
    const bad = await call('/redList/create', { body: { ...body, prediction: { rqspf: { goal: '-1', predictionOptions: [] } } }, token });
    expect(bad.body).toMatchObject({ success: false, message: '请选择一至两项预测' });
  });
});

it('describes an uploaded video by its name, and refuses a name that is a path', async () => {
  const token = await demoToken();
  const info = await call('/file/getVideoInfo', { body: { videoName: 'abc-1.mp4' }, token });
  expect(info.body.data).toMatchObject({ filePath: '/uploads/videos/abc-1.mp4', width: 1280, height: 720 });
  // The name pattern allows letters, digits, "_" and "-" before one dot, so the slash and the
  // leading dots make this name fail.
  expect((await call('/file/getVideoInfo', { body: { videoName: '../x.mp4' }, token })).body.success).toBe(false);
});
