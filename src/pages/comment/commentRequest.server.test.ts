/*
 * Runs the comment reads and POSTs of `CommentRequest` against the demo back end, with only the
 * toast mocked. Both tests read page 1 of target 9002 through one helper and take its total as the
 * number of comments stored. One send moves it from 3 to 4 in each test, so neither test builds on
 * the other's comment.
 */
import { installClientHooks } from '@/app/clientHooks';
import { serveDemoBackEnd, signedInForEachTest } from '@/test/demoBackEnd';
import { CommentRequest } from './commentRequest';
import { SendCommentParams } from '@/model/comment/sendCommentParams';

// The comment requests against the demo back end, through the REST client.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();

signedInForEachTest(server);

const page = (pageNum: number) => CommentRequest.fetchComments({ targetId: 9002, targetType: 'CONTENT', pageSize: 10, pageNum });

describe('comment requests', () => {
  it('reads a page from the whole envelope, and sends a comment with all eight keys', async () => {
    expect((await page(1))?.totalRowNum).toBe(3);
    const params = SendCommentParams.forTarget(9002, 'ARTICLE');
    params.comment = '好文';
    expect(await CommentRequest.fetchCommentSend(params.toJson())).toBe(true);
    const [sent] = await server.requestsTo('/comment/send');
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(sent.body as object)).toEqual(['comment', 'targetType', 'picture', 'grade', 'parentId', 'targetId', 'toUserId', 'topCommentId']);
    const first = await page(1);
    expect([first?.totalRowNum, first?.data[0].comment, first?.data[0].isMy]).toEqual([4, '好文', true]);
  });

  it('yields false or null for every failure, and stores a slow comment once, taking its answer from a repeat', async () => {
    await server.addFault({ path: '/comment/send', kind: 'slow' });
    const slow = SendCommentParams.forTarget(9002, '');
    slow.comment = '慢';
    expect(await CommentRequest.fetchCommentSend(slow.toJson())).toBe(true);
    // One call led to two requests, the second marked as replayed. The total read next is 4 and
    // not 5, so the repeat fetched the answer without storing a second comment.
    expect((await server.requestsTo('/comment/send')).map((r) => r.replayed ?? false)).toEqual([false, true]);
    expect((await page(1))?.totalRowNum).toBe(4);
    await server.addFault({ path: '/comment/getByPage', kind: 'notJson', times: 4 });
    // The unreadable answer ends in the catch of `CommentRequest.page`, so the caller gets null
    // and not a rejection.
    expect(await page(1)).toBeNull();
    expect(await CommentRequest.fetchDeleteComment({ id: 1 })).toBe(false);
    expect(await CommentRequest.fetchLike({ contentId: 9002, contentType: 'ARTICLE' })).toBe(true);
  });
});
