/*
 * Drives the state of one open post through its reads, its follow button and the events it listens
 * to. Requests are held, and each test answers or fails them by hand, so it decides the order in
 * which answers arrive. Events are fired on the shared buses and their effect is checked after a
 * flush. A detail has to be answered first wherever a test needs a follow or a comment count,
 * because the provider ignores both while it has none.
 */
import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { LoginEvent } from '@/events/loginEvent';
import { contentDetailJson, redListDetailJson } from '@/model/fixtures/contentDetailFixtures';
import { holdRequests } from '@/test/requests';
import { GroupContentDetailProvider } from './groupContentDetailProvider';

/**
 * Waits for a timer task, by which time the promise callbacks already queued have run; checks that
 * follow a fired event come after it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The constructor subscribes to buses that outlive a single test, so the holder is disposed when
 * its test ends.
 */
function make(contentId = 31001, contentType = 'DYNAMIC'): GroupContentDetailProvider {
  const holder = new GroupContentDetailProvider(contentId, contentType);
  onTestFinished(() => holder.dispose());
  return holder;
}

describe('GroupContentDetailProvider', () => {
  it.each([
    ['PREDICTION', '/redList/detail', { id: 31004 }],
    ['', '/content/detail', { contentId: 31004 }],
  ])('reads type "%s" from %s', (type, url, params) => {
    const held = holdRequests().sent;
    // Not awaited, because the promise stays pending until the held request is answered; the
    // request itself is already out when the call returns.
    void make(31004, type).requestData();
    expect(held[0].options).toMatchObject({ url, method: 'get', params });
  });

  it('keeps a shown detail when a later read fails, and marks a first failed read', async () => {
    const held = holdRequests().sent;
    const holder = make();
    void holder.requestData();
    await held[0].fail();
    expect(holder.detail).toBeNull();
    expect(holder.failed).toBe(true);

    void holder.requestData();
    await held[1].answer(contentDetailJson({ title: '标题' }));
    void holder.requestData();
    await held[2].fail();
    expect(holder.detail?.title).toBe('标题');
    expect(holder.failed).toBe(false);
  });

  it('drops an unreadable answer and an answer superseded by a newer read', async () => {
    const held = holdRequests().sent;
    const holder = make();
    void holder.requestData();
    void holder.requestData();
    // The second read has the current generation, so it is taken; the first one's answer then
    // arrives with an older number and is dropped.
    await held[1].answer(contentDetailJson({ title: '新' }));
    await held[0].answer(contentDetailJson({ title: '旧' }));
    expect(holder.detail?.title).toBe('新');
    void holder.requestData();
    // This is the newest read, so the generation check lets it through; the title stays because an
    // unreadable body yields no detail to replace it.
    await held[2].answer({ id: 'not a number' });
    expect(holder.detail?.title).toBe('新');
  });

  it('reads again for the new user after a sign-in', async () => {
    const held = holdRequests().sent;
    make();
    // Nothing was read before this event, so the one request found below can only come from the
    // sign-in handler.
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    expect(held.map((r) => r.options.url)).toEqual(['/content/detail']);
  });

  it("takes the header count only from its own post's comment list", async () => {
    const held = holdRequests().sent;
    const holder = make();
    EventBusUtils.comment.fire(new CommentEvent(7, 31001, 'CONTENT')); // before the detail: ignored
    await flush();
    void holder.requestData();
    await held[0].answer(contentDetailJson({ commentNum: 18 }));
    // The first event has the right id but another type, the second the right type but another id;
    // both parts must match before the count moves.
    EventBusUtils.comment.fire(new CommentEvent(40, 31001, 'SCHEDULE'));
    EventBusUtils.comment.fire(new CommentEvent(41, 999, 'CONTENT'));
    await flush();
    expect(holder.detail?.commentNum).toBe(18);
    EventBusUtils.comment.fire(new CommentEvent(25, 31001, 'CONTENT'));
    await flush();
    expect(holder.detail?.commentNum).toBe(25);
    // The event writes only the detail's own count; the tool bar model keeps the 18 that came with
    // the answer.
    expect(holder.detail?.toolBarModel.commentNum).toBe(18);
  });

  it('follows once per request in flight, sets the state asked for and announces it', async () => {
    const held = holdRequests();
    const events: FollowEvent[] = [];
    onTestFinished(EventBusUtils.follow.on(FollowEvent, (e) => events.push(e)));
    const holder = make();
    void holder.requestData();
    await held.sent[0].answer(contentDetailJson({ isFocusUser: false }));

    void holder.focusBtnClick();
    // The first call sets the following flag before its first await, so this one returns without
    // sending anything.
    void holder.focusBtnClick();
    expect(held.to('/user/follow')).toHaveLength(1);
    expect(held.to('/user/follow')[0].options).toMatchObject({
      method: 'get',
      params: { focusUserId: 1024, status: 'FOLLOW' },
      encoding: 'application/x-www-form-urlencoded',
    });
    // An empty answer still counts as success, which sets the state and fires the event.
    await held.to('/user/follow')[0].answer(null);
    await flush();
    expect(holder.detail?.isFocusUser).toBe(true);
    expect(events.map((e) => [e.hasFollow, e.userId])).toEqual([[true, 1024]]);

    void holder.focusBtnClick();
    // The author is followed by now, so the same button asks for the opposite; the failure leaves
    // the state as it was and frees the button again.
    expect(held.to('/user/follow')[1].options.params).toMatchObject({ status: 'UNFOLLOW' });
    await held.to('/user/follow')[1].fail();
    expect(holder.detail?.isFocusUser).toBe(true);
    expect(holder.following).toBe(false);
  });

  it('tells picture-grid posts apart by a picture with a width, and video posts by their video', async () => {
    const held = holdRequests().sent;
    const holder = make();
    void holder.requestData();
    // A width of 0 counts as unknown; the second picture's width of 1 is enough, and heights play
    // no part.
    await held[0].answer(contentDetailJson({ pictures: [{ url: 'a', width: 0, height: 0 }, { url: 'b', width: 1, height: 0 }], video: '' }));
    expect([holder.isLadyPictureType, holder.hasVideo]).toEqual([true, false]);
    void holder.requestData();
    await held[1].answer(redListDetailJson({ pictures: [{ url: 'a', width: 0, height: 0 }], video: '/v.mp4' }));
    expect([holder.isLadyPictureType, holder.hasVideo]).toEqual([false, true]);
  });
});
