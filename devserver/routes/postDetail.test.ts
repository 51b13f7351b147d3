// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentDetailModel } from '@/model/content/contentDetailModel';
import { ARTICLE_POST_ID, DELETED_POST_IDS, POST_SEEDS, PREDICTION_POST_ID, VIDEO_POST_ID } from '../data/posts';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * Months count from zero, so this is 1 June 2025, 04:00 UTC. A fixed clock keeps the results
 * independent of the day the tests run.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

const server = serveDevServer({ smsCode: '2468', now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = { success: boolean; message: string; data: any };

/**
 * Without a token the request goes out as a visitor, which the follow test relies on. A query with
 * pageNum makes expectEnvelope check for a paged answer, so list routes must be called with it.
 */
async function call(path: string, query: Record<string, string | number>, token?: string) {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {
    headers: token ? { authorization: token } : {},
  });
  return expectEnvelope(await res.json(), query.pageNum !== undefined) as Body;
}

const token = async () => (await server.signIn()).token;

describe('post details', () => {
  it('answers every seeded post in the shape the app reads', async () => {
    for (const post of POST_SEEDS) {
      // Predictions have their own detail route, and it names the id differently.
      const path = post.type === 'PREDICTION' ? '/redList/detail' : '/content/detail';
      const body = await call(path, post.type === 'PREDICTION' ? { id: post.id } : { contentId: post.id });
      expect(body.success, `post ${post.id}`).toBe(true);
      // Reading the answer through the app's own model is the point of the test: a renamed or
      // missing field would show up in the parsed values.
      const detail = ContentDetailModel.fromJson(body.data);
      expect(detail.id).toBe(post.id);
      expect(detail.type).toBe(post.type);
    }
  });

  it('gives a prediction its record, match and meetings, and the comment count of its comments', async () => {
    const prediction = ContentDetailModel.fromJson((await call('/redList/detail', { id: PREDICTION_POST_ID })).data);
    expect(prediction.userInfo?.hitRecords.length).toBe(3);
    expect(prediction.footballScheduleInfo?.scheduleId).toBeGreaterThan(0);
    expect(prediction.headToHead.length).toBe(6);
    expect(prediction.predictModel.lotteryOptions.map((p) => p.type)).toEqual(['rqspf', 'spf']);
    const video = ContentDetailModel.fromJson((await call('/content/detail', { contentId: VIDEO_POST_ID })).data);
    // Asks for fewer comments than the post has, so the two checks below differ: 14 is the post's
    // total, 10 only the length of the first page.
    const comments = await call('/comment/getByPage', { targetId: VIDEO_POST_ID, targetType: 'CONTENT', pageSize: 10, pageNum: 1 });
    expect(video.commentNum).toBe(14);
    expect(comments.data.length).toBe(10);
  });

  it('shows the viewer whether they follow the author', async () => {
    const auth = await token();
    // The order matters, because the follow changes the server's state: not following, then
    // following, and finally the same post without a token. The last must be false although the
    // follow still stands, which shows that the flag belongs to the viewer and not to the post.
    const before = await call('/content/detail', { contentId: ARTICLE_POST_ID }, auth);
    expect(before.data.isFocusUser).toBe(false);
    expect((await call('/user/follow', { focusUserId: before.data.userId, status: 'FOLLOW' }, auth)).success).toBe(true);
    expect((await call('/content/detail', { contentId: ARTICLE_POST_ID }, auth)).data.isFocusUser).toBe(true);
    expect((await call('/content/detail', { contentId: ARTICLE_POST_ID })).data.isFocusUser).toBe(false);
  });

  // The third case asks the prediction route for an article that does exist; it must answer just
  // as for an unknown id.
  it.each([
    ['a deleted post', '/content/detail', { contentId: DELETED_POST_IDS[0] }, '该内容已被删除'],
    ['an unknown post', '/content/detail', { contentId: 1 }, '内容不存在'],
    ['a post that is no prediction', '/redList/detail', { id: ARTICLE_POST_ID }, '内容不存在'],
  ])('refuses %s', async (_name, path, query, message) => {
    // A refusal still has to pass the envelope check inside call; it is told apart by success and
    // its message.
    const body = await call(path, query);
    expect(body.success).toBe(false);
    expect(body.message).toBe(message);
  });
});
