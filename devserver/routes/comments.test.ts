// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUSY_POST_ID, QUIET_POST_ID, SEEDED_COUNTS, SMALL_POST_ID } from '../data/comments';
import { DEMO_MOBILE } from '../data/users';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * The server's clock stands still at this moment, so a comment sent in a test has exactly this
 * `createTime`.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

const server = serveDevServer({ smsCode: '2468', now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { success: boolean; message: string; code: number; data: any; totalRowNum?: number };

/**
 * The flag given to `expectEnvelope` is true for calls with a `pageNum`, whose envelope also
 * carries `totalRowNum`.
 */
async function call(path: string, init: { query?: Record<string, string | number>; body?: unknown; token?: string } = {}) {
  const res = await server.send(path, init);
  return { status: res.status, body: expectEnvelope(res.json, init.query?.pageNum !== undefined) as Body };
}

const tokenOf = async (mobile: string) => (await server.signIn(mobile)).token;

/**
 * Ten rows a page; the counts expected from later pages below depend on it. Without a token the
 * list is read as a guest.
 */
const page = (targetId: number, pageNum: number, token?: string) =>
  call('/comment/getByPage', { query: { targetId, targetType: 'CONTENT', pageSize: 10, pageNum }, token });

describe('comment lists', () => {
  it('pages a target newest first with the exact comment shape', async () => {
    const first = await page(BUSY_POST_ID, 1);
    expect(first.body.totalRowNum).toBe(SEEDED_COUNTS.busy);
    expect(first.body.data).toHaveLength(10);
    const [c] = first.body.data;
    // The keys aren't sorted here, so their order is part of the check.
    expect(Object.keys(c)).toEqual([
      'comment', 'createTime', 'fromUserAvatar', 'fromUserId', 'fromUserName', 'grade', 'id', 'isMy', 'isThumb',
      'parentId', 'replyNum', 'replyType', 'targetId', 'targetType', 'thumbNum', 'topCommentId', 'picture',
    ]);
    // A top-level comment has parent 0 and names itself as the top of its thread.
    expect(c).toMatchObject({ replyNum: SEEDED_COUNTS.busyReplies, grade: 1, parentId: 0, isThumb: false, isMy: false, topCommentId: c.id });
    const times = first.body.data.map((x: { createTime: number }) => x.createTime);
    // Sorts a copy in descending order and expects no change. Equal times pass too, because the
    // sort is stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(first.body.data.some((x: { picture: string }) => x.picture.startsWith('/static/badge/'))).toBe(true);
    // Three full pages and five rows make 35 top-level comments; the page after the last is empty
    // and not an error.
    expect((await page(BUSY_POST_ID, 4)).body.data).toHaveLength(5);
    expect((await page(BUSY_POST_ID, 5)).body.data).toEqual([]);
    expect((await page(SMALL_POST_ID, 1)).body.totalRowNum).toBe(3);
    expect((await page(QUIET_POST_ID, 1)).body).toMatchObject({ data: [], totalRowNum: 0 });
  });

  it('pages the replies of a comment, oldest first', async () => {
    const head = (await page(BUSY_POST_ID, 1)).body.data[0];
    // 25 replies fill two pages of ten, which leaves five for the third.
    const replies = await call('/comment/getReply', { query: { commentId: head.id, pageNum: 3, pageSize: 10 } });
    expect(replies.body).toMatchObject({ totalRowNum: 25 });
    expect(replies.body.data).toHaveLength(5);
    expect(replies.body.data[0]).toMatchObject({ parentId: head.id, topCommentId: head.id, replyType: 'REPLY' });
  });
});

describe('writing, liking, deleting', () => {
  it('keeps a sent comment and its reply for their author, who alone may delete them', async () => {
    const demo = await tokenOf(DEMO_MOBILE);
    const other = await tokenOf('13912345678');
    // Sends a full body with harmless defaults. `body` is spread last, so each call overrides just
    // the members it is about.
    const send = (token: string | undefined, body: Record<string, unknown>) =>
      call('/comment/send', { token, body: { comment: '', targetType: 'CONTENT', picture: '', grade: 1, parentId: null, targetId: SMALL_POST_ID, toUserId: null, topCommentId: null, ...body } });

    // A guest is stopped with HTTP status 403, whereas the refusals below come in the envelope.
    expect((await send(undefined, { comment: '访客' })).status).toBe(403);
    expect((await send(demo, {})).body).toMatchObject({ success: false, message: '评论内容不能为空' });
    // 141 characters, one more than the limit.
    expect((await send(demo, { comment: '长'.repeat(141) })).body.success).toBe(false);
    expect((await send(demo, { comment: '好帖', picture: '/uploads/images/a.png' })).body.success).toBe(true);
    // The new comment comes first because the list runs newest first.
    const mine = (await page(SMALL_POST_ID, 1, demo)).body.data[0];
    expect(mine).toMatchObject({ comment: '好帖', picture: '/uploads/images/a.png', isMy: true, createTime: NOW, replyNum: 0 });
    expect((await send(other, { comment: '回复你', parentId: mine.id })).body.success).toBe(true);
    // The reply raises the count but doesn't become a row of this list, so index 0 is still the
    // same comment.
    expect((await page(SMALL_POST_ID, 1, demo)).body.data[0].replyNum).toBe(1);

    expect((await call('/comment/delete', { token: other, body: { id: mine.id } })).body).toMatchObject({ success: false, message: '只能删除自己的评论' });
    expect((await call('/comment/delete', { token: demo, body: { id: mine.id } })).body.success).toBe(true);
    // Back to the three seeded comments. Replies aren't part of this total.
    expect((await page(SMALL_POST_ID, 1)).body.totalRowNum).toBe(3);
    // The first delete removed the id, so a second one no longer finds the comment.
    expect((await call('/comment/delete', { token: demo, body: { id: mine.id } })).body.success).toBe(false);
  });

  it('toggles likes of comments and posts per user', async () => {
    const demo = await tokenOf(DEMO_MOBILE);
    const other = await tokenOf('13912345678');
    // Read before any like, so its `thumbNum` is the base for the comparison below.
    const head = (await page(BUSY_POST_ID, 1)).body.data[0];
    await call('/comment/thumb', { token: demo, body: { id: head.id } });
    await call('/comment/thumb', { token: other, body: { id: head.id } });
    // The second call takes the other user's like back, which leaves one new like in all, the demo
    // user's.
    await call('/comment/thumb', { token: other, body: { id: head.id } });
    expect((await page(BUSY_POST_ID, 1, demo)).body.data[0]).toMatchObject({ isThumb: true, thumbNum: head.thumbNum + 1 });
    expect((await page(BUSY_POST_ID, 1, other)).body.data[0].isThumb).toBe(false);

    const post = { contentId: BUSY_POST_ID, contentType: 'PICTURE' };
    await call('/content/thumb', { token: demo, body: post });
    // This is a toggle too: the test counts on the busy post not being among the demo user's
    // seeded collections.
    await call('/content/collect', { token: demo, body: post });
    await call('/content/collect', { token: other, body: post });
    const targets = async (token: string) => (await call('/dev/commentTargets', { token })).body.data.find((t: { targetId: number }) => t.targetId === BUSY_POST_ID);
    // 129 includes the demo user's like from above; collecting doesn't count towards it.
    expect(await targets(demo)).toMatchObject({ isThumb: true, isCollect: true, thumbNum: 129, commentNum: SEEDED_COUNTS.busy });
    // The count is the same for both users, while `isThumb` and `isCollect` follow the token.
    expect(await targets(other)).toMatchObject({ isThumb: false, isCollect: true, thumbNum: 129 });
    expect((await call('/content/thumb', { body: post })).status).toBe(403);
  });
});
