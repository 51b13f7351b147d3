/*
 * Drives the comment list and the reply sheet's holder against held requests, which a test answers
 * or fails by hand to choose the order in which answers arrive. `held` lists requests in the order
 * they were sent, whatever their URL, so an index also shows that an ignored call sent nothing. A
 * test starts a call without awaiting it, settles its request and only then awaits the result;
 * awaiting first would hang.
 */
import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { holdRequests, type HeldRequest } from '@/test/requests';
import { CommentProvider } from './commentProvider';
import { CommentReplyProvider } from './commentReplyProvider';
import { CommentModel } from '@/model/comment/commentModel';
import { commentJson, pageOf } from './testing/commentTesting';

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. Checks that
 * nothing was fired need it too, or they would pass before a late event could arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A holder that is disposed after the test, so that it hears no later test's sign-in. */
function make(...args: ConstructorParameters<typeof CommentProvider>): CommentProvider {
  const provider = new CommentProvider(...args);
  onTestFinished(() => provider.dispose());
  return provider;
}
/**
 * The pages asked for, in sending order; a repeated number means that a page was asked again.
 */
const pageNums = (held: HeldRequest[]) => held.map((r) => (r.options.params as { pageNum: number }).pageNum);

describe('CommentProvider', () => {
  it('reloads page 1, announces the total with its target, and pages on', async () => {
    const held = holdRequests().sent;
    const events: CommentEvent[] = [];
    onTestFinished(EventBusUtils.comment.on(CommentEvent, (e) => events.push(e)));
    const provider = make(9001, 'CONTENT');
    void provider.requestComments();
    // Read without any await, so the request has to leave within the `requestComments` call
    // itself.
    expect(held[0].options).toMatchObject({ url: '/comment/getByPage', method: 'get', routerPath: '', params: { targetId: 9001, targetType: 'CONTENT', pageSize: 10, pageNum: 1 } });
    await held[0].answer(pageOf(1, 10, 12));
    await flush();
    expect(events.map((e) => [e.total, e.targetId, e.targetType])).toEqual([[12, 9001, 'CONTENT']]);
    expect(provider.hasMore).toBe(true);

    const more = provider.loadMore();
    await held[1].answer(pageOf(11, 12, 12));
    // `loadMore` resolves to the number of comments shown, not the number that arrived: 10 + 2 =
    // 12, which reaches the total and ends the paging.
    expect(await more).toBe(12);
    expect(provider.hasMore).toBe(false);
    await flush();
    expect(events).toHaveLength(1); // page loads announce nothing
  });

  it('shows a comment once when a newer comment pushed it onto the next page', async () => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 10, 20));
    const more = provider.loadMore();
    // Comment 10 comes back as the first of page 2, so 10 shown plus 10 arrived makes 19 rows. The
    // ids serve as row keys in the list, where a duplicate would clash.
    await held[1].answer(pageOf(10, 19, 21));
    expect(await more).toBe(19);
    expect(new Set(provider.comments.map((c) => c.id)).size).toBe(19);
  });

  it('asks a failed page again, one page at a time however often it is asked; an empty page moves on', async () => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 10, 35));
    const failed = provider.loadMore();
    // A call during a running load gets the same promise back and sends no second request.
    expect(provider.loadMore()).toBe(failed);
    await held[1].fail();
    // A failed page doesn't reject: the load resolves to the unchanged count of 10.
    expect(await failed).toBe(10);
    expect(provider.commentListModel).toBeNull();
    void provider.loadMore();
    // An empty page still counts as loaded because the holder creates its pager with `emptyPages:
    // 'count'`; the next call therefore asks for page 3 instead of page 2 again.
    await held[2].answer({ success: true, data: [], totalRowNum: 35 });
    void provider.loadMore();
    expect(pageNums(held)).toEqual([1, 2, 2, 3]);
  });

  it('keeps its comments and fires nothing when a reload fails', async () => {
    const held = holdRequests().sent;
    const fired = vi.fn();
    onTestFinished(EventBusUtils.comment.on(CommentEvent, fired));
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 10, 35));
    void provider.loadMore();
    await held[1].answer(pageOf(11, 20, 35));
    await flush();
    void provider.requestComments();
    await held[2].fail();
    await flush();
    expect(provider.comments).toHaveLength(20);
    expect(fired).toHaveBeenCalledTimes(1);
    // The failed reload must leave the page position alone as well: pages 1 and 2 are still shown,
    // so the next one is 3.
    void provider.loadMore();
    expect(pageNums(held).at(-1)).toBe(3);
  });

  it('drops a page answer that a reload overtook, and every answer after dispose', async () => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 10, 35));
    void provider.loadMore();
    void provider.requestComments();
    // The reload, sent last, is answered first. The older page 2 answer then belongs to a turn
    // that is no longer current and must not add comments 11 to 20.
    await held[2].answer(pageOf(1, 10, 36));
    await held[1].answer(pageOf(11, 20, 36));
    expect(provider.comments.map((c) => c.id)).toEqual(pageOf(1, 10, 0).data.map((c) => c.id));
    void provider.requestComments();
    provider.dispose();
    await held[3].answer(pageOf(5, 6, 2));
    expect(provider.comments).toHaveLength(10);
  });

  it('reloads for a new user when one signs in', async () => {
    const held = holdRequests().sent;
    make(3_000_001, 'SCHEDULE');
    // Nothing has called `requestComments` here, so the one request expected below can come only
    // from the sign-in.
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    expect(held.map((r) => r.options.params)).toEqual([{ targetId: 3_000_001, targetType: 'SCHEDULE', pageSize: 10, pageNum: 1 }]);
  });

  it('likes once however often it is tapped while the request runs, and counts the like', async () => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    // Comment 2 starts out liked with 5 likes, so the tap below takes the like back and leaves 4.
    await held[0].answer(pageOf(1, 3, 3, (n) => ({ isThumb: n === 2, thumbNum: 5 })));
    const [, liked] = provider.comments;
    const first = provider.commentLike({ id: liked.id! });
    void provider.commentLike({ id: liked.id! });
    expect(held.filter((r) => r.options.url === '/comment/thumb')).toHaveLength(1);
    await held[1].answer();
    // The id leaves the set of running likes only when this call ends; without the wait the next
    // tap could be ignored and `held[2]` would not exist.
    await first;
    expect([liked.isThumb, liked.thumbNum]).toEqual([false, 4]);
    void provider.commentLike({ id: liked.id! });
    await held[2].fail();
    expect([liked.isThumb, liked.thumbNum]).toEqual([false, 4]);
  });

  it('reports a deletion the server accepted as done, also of a comment no longer listed', async () => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 3, 3));
    const id = provider.comments[0].id!;
    const deleted = provider.deleteComment({ id });
    // The repeated deletion gives null at once and sends nothing, which makes the reload below
    // `held[2]`.
    expect(await provider.deleteComment({ id })).toBeNull();
    void provider.requestComments();
    // The reload already lacks the comment when its deletion is answered, so there is nothing left
    // to remove, yet the result is still true.
    await held[2].answer(pageOf(2, 3, 2));
    await held[1].answer();
    expect(await deleted).toBe(true);
    const refused = provider.deleteComment({ id: provider.comments[0].id! });
    await held[3].fail();
    expect(await refused).toBe(false);
    expect(provider.comments).toHaveLength(2);
  });

  // Only a whole number replaces the count: a sheet closed without a result, a numeric string, a
  // fraction or null leaves the 4 in place.
  it.each([[undefined], ['3'], [2.5], [null]])('keeps the reply count when a reply sheet hands back %s', async (result) => {
    const held = holdRequests().sent;
    const provider = make(9001);
    void provider.requestComments();
    await held[0].answer(pageOf(1, 1, 1, () => ({ replyNum: 4 })));
    provider.updateReplyCount(provider.comments[0], result);
    expect(provider.comments[0].replyNum).toBe(4);
    provider.updateReplyCount(provider.comments[0], 6);
    expect(provider.comments[0].replyNum).toBe(6);
  });
});

describe('CommentReplyProvider', () => {
  it('pages 23 replies in three loads and then asks no more', async () => {
    const held = holdRequests().sent;
    const provider = new CommentReplyProvider(CommentModel.fromJson(commentJson(1)));
    // The constructor asks for the first page itself, so a request exists before any call.
    expect(held[0].options).toMatchObject({ url: '/comment/getReply', method: 'get', params: { commentId: 500_001, pageNum: 1, pageSize: 10 } });
    await held[0].answer(pageOf(1, 10, 23));
    expect(provider.refreshController.loadState).toBe('idle');
    void provider.loadMore();
    await held[1].answer(pageOf(11, 20, 23));
    expect([provider.replies.length, provider.refreshController.loadState]).toEqual([20, 'idle']);
    void provider.loadMore();
    await held[2].answer(pageOf(21, 23, 23));
    expect([provider.replies.length, provider.refreshController.loadState]).toEqual([23, 'noMore']);
    // With 23 of 23 replies shown, this call ends without a request, and the count of sent
    // requests stays at 3.
    await provider.loadMore();
    expect(held).toHaveLength(3);
  });

  it('ends a failed load as failed with more to load, and asks the same page again', async () => {
    const held = holdRequests().sent;
    const provider = new CommentReplyProvider(CommentModel.fromJson(commentJson(1)));
    await held[0].answer(pageOf(1, 10, 25));
    provider.refreshController.startLoad(false);
    void provider.loadMore();
    // Ignored while the first call runs, so page 2 appears twice below only because of the retry
    // after the failure.
    void provider.loadMore();
    await held[1].fail();
    expect(provider.refreshController.loadState).toBe('failed');
    expect(provider.total).toBe(25);
    void provider.loadMore();
    expect(pageNums(held)).toEqual([1, 2, 2]);
  });

  it('ends the footer of a page load that a failed reload overtook', async () => {
    const held = holdRequests().sent;
    const provider = new CommentReplyProvider(CommentModel.fromJson(commentJson(1)));
    await held[0].answer(pageOf(1, 10, 25));
    provider.refreshController.startLoad(false);
    void provider.loadMore();
    const reload = provider.refreshAll();
    // This answer is dropped because the reload has taken over, and the reload then fails. Neither
    // brings new replies, but the footer must still leave its loading state.
    await held[1].answer(pageOf(11, 20, 25));
    await held[2].fail();
    await reload;
    expect(provider.replies).toHaveLength(10);
    expect(provider.refreshController.loadState).not.toBe('loading');
  });

  it('loads nothing for a comment without an id; a deletion keeps the total until the next load', async () => {
    expect(holdRequests().sent).toHaveLength(0);
    new CommentReplyProvider(new CommentModel());
    const held = holdRequests().sent;
    const provider = new CommentReplyProvider(CommentModel.fromJson(commentJson(1)));
    await held[0].answer(pageOf(1, 3, 3));
    const deleted = provider.deleteComment({ id: provider.replies[1].id! });
    await held[1].answer();
    expect(await deleted).toBe(true);
    // The deleted reply leaves the list at once, 3 to 2, while `total` keeps the 3 of the last
    // answer.
    expect([provider.replies.length, provider.total]).toEqual([2, 3]);
  });
});
