/*
 * Drives posts and red lists through the publish page's holder, with a fake platform, a fake
 * navigator and requests held until the test settles them. A test fills the form's data, starts
 * the send, answers or fails the held request by hand, and then looks at the toasts, the open
 * routes and the stored draft. The clock is fake, so the draft that follows a failure comes only
 * when a test advances the time. The last group follows one idempotency key from a lost send into
 * the draft and on to the retry.
 */
import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { NetError } from '@/network/netError';
import type { ReactElement } from 'react';
import { fakeAsset } from '@/platform/photoLibrary/fake';
import { installFakePlatform } from '@/platform/testing';
import { PageRouter } from '@/router/pageRouter';
import { publishPath } from '@/router/routes/publish';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { PublishUtils } from '@/utils/publishUtils';
import type { ResultDialogProps } from '@/widgets/dialogs/ResultDialog';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { PublishProvider } from '../publishProvider';
import { ImageVM } from './publishMedia';

/**
 * The status is 200, so only the body marks this as a refusal; its code and message decide what is
 * shown and whether a draft is kept.
 */
const refusal = (code: number, message = '') =>
  new NetError('envelope', 'refused', { status: 200, body: { success: false, code, message, data: null } });

/** The publish page's holder of `type` in channel 3: `publish()` sends what its data holds and shows how it ended. */
function setUp(type: string) {
  // The fake clock goes in before the holder is made, so that the delayed draft runs on it.
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const platform = installFakePlatform();
  onTestFinished(() => platform.restore());
  const requests = holdRequests();
  const toasts: string[] = [];
  // Toasts are collected in order, which lets a test ask for the first, the last or any of them.
  vi.spyOn(TavuToast, 'show').mockImplementation((text) => void toasts.push(text));
  const nav = new FakeNavigator();
  const holder = new PublishProvider(nav, { type, channelId: 3 });
  onTestFinished(() => holder.dispose());
  const publish = () => {
    // The tests write to the data directly and not through the holder, so its state is brought up
    // to date before each send.
    holder.updatePublishState();
    holder.publish();
  };
  return { holder, publisher: holder.publisher, publish, requests, toasts, platform, nav };
}

/**
 * A missing draft and a failed read both give null, so a null here does not tell the two apart.
 */
const stored = (isRedList: boolean) => PublishUtils.peekDraft(isRedList).then((d) => (d ?? null) as Record<string, unknown> | null, () => null);

describe('publishing a post', () => {
  it('uploads picked pictures, sends stored ones as they are, in their order', async () => {
    const { publisher, requests } = setUp('DYNAMIC');
    // The stored picture brings its own size, 5 by 6; the picked one takes 30 by 40 from its
    // asset. Putting the stored one first shows that uploading the other does not change the
    // order.
    publisher.data.updateImage([new ImageVM(true, '/old.jpg', { width: 5, height: 6 }), new ImageVM(false, '', { asset: fakeAsset({ id: 'p', width: 30, height: 40 }) })]);
    // Not awaited: the send cannot settle while its request is held, and this test never answers
    // it.
    void publisher.send();
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    expect(requests.to('/content/send')[0].options.params.pictures).toEqual([
      { url: '/old.jpg', width: 5, height: 6 },
      { url: 'https://res.fake.test/images/upload-1', width: 30, height: 40 },
    ]);
  });

  it('keeps a refused post as a draft a second later, its pictures uploaded', async () => {
    const { publisher, publish, requests, toasts } = setUp('DYNAMIC');
    publisher.data.updateContent('文字');
    publisher.data.updateImage([new ImageVM(false, '', { asset: fakeAsset({ id: 'p' }) })]);
    publish();
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    // This timeout names no POST, unlike the one `lost` builds further down, and is expected to
    // end as a plain failure and not as an unknown outcome.
    await requests.to('/content/send')[0].fail(new NetError('timeout', 'no answer'));
    expect(toasts).toContain('发布失败, 存入草稿箱');
    // The toast comes at once but the draft does not: it is written only after
    // `AUTO_DRAFT_DELAY_MS`, the 1000 ms advanced next.
    expect(await stored(false)).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // The draft holds the uploaded address and not the picked asset, so the picture is already on
    // the server when the draft is taken up. The write is asynchronous, hence the polling.
    await vi.waitFor(async () => expect(await stored(false)).toMatchObject({ type: 'DYNAMIC', content: '文字', pictures: [{ url: expect.stringContaining('/images/') }] }));
    expect(toasts).toContain('草稿保存成功');
  });

  it('shows only the message of a refusal with the code 20000, and keeps no draft', async () => {
    const { publisher, publish, requests, toasts } = setUp('DYNAMIC');
    publisher.data.updateContent('文字');
    publish();
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    await requests.to('/content/send')[0].fail(refusal(20000, '发帖太频繁'));
    // 1500 ms is past the 1000 ms delay of the automatic draft; with a shorter wait the null below
    // would prove nothing.
    await vi.advanceTimersByTimeAsync(1500);
    expect(toasts).toContain('发帖太频繁');
    expect(toasts).not.toContain('发布失败, 存入草稿箱');
    expect(await stored(false)).toBeNull();
  });

  it('sends nothing when an upload fails', async () => {
    const { publisher, requests, platform } = setUp('VIDEO');
    publisher.data.updateVideo(new (await import('./publishMedia')).VideoVM(fakeAsset({ id: 'v', type: 'video' })));
    // The error's own message reaches the outcome through `uploadFailed`; the fallback text is for
    // errors without one.
    platform.mediaChannel.failNext('uploadMedia', new Error('网络不可用'));
    await expect(publisher.send()).resolves.toEqual({ kind: 'uploadFailed', message: '网络不可用' });
    // Counts requests to any address, so the question about the video's file must not go out
    // either.
    expect(requests.sent).toHaveLength(0);
  });

  it('sends the video the form shows when a dynamic draft brought pictures to a video post', async () => {
    const { publisher, requests } = setUp('VIDEO');
    publisher.data.updateVideo(new (await import('./publishMedia')).VideoVM(fakeAsset({ id: 'v', type: 'video' })));
    // The draft is parsed after the video is set, so the data now holds both a video and pictures.
    // The body must follow the page's type, VIDEO, and not the draft's: the draft's text goes out
    // as `title` and the pictures stay behind.
    publisher.data.parseDraftData({ type: 'DYNAMIC', content: '草稿', pictures: [{ url: '/a.jpg', width: 1, height: 1 }] });
    void publisher.send();
    // The post waits for this answer, as the video's address, cover and size come from it;
    // `/content/send` appears only after it.
    await vi.waitFor(() => expect(requests.to('/file/getVideoInfo')).toHaveLength(1));
    await requests.to('/file/getVideoInfo')[0].answer({ filePath: '/f.mp4', fileSnapshotPath: '/f.jpg', width: 640, height: 360, duration: 9, size: 100, bitRate: 7 });
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    const body = requests.to('/content/send')[0].options.params;
    expect(body).toMatchObject({ type: 'VIDEO', title: '草稿', video: '/f.mp4' });
    expect(body).not.toHaveProperty('pictures');
  });

  it('asks the server about an uploaded video and sends its file, cover and description', async () => {
    const { publisher, publish, requests, nav } = setUp('VIDEO');
    publisher.data.updateContent('集锦');
    publisher.data.updateVideo(new (await import('./publishMedia')).VideoVM(fakeAsset({ id: 'v', type: 'video' })));
    publish();
    await vi.waitFor(() => expect(requests.to('/file/getVideoInfo')).toHaveLength(1));
    // `upload-1` is the name the fake platform gave the upload, so the server is asked about the
    // uploaded file and not about the asset's id `v`.
    expect(requests.to('/file/getVideoInfo')[0].options.params).toEqual({ videoName: 'upload-1' });
    await requests.to('/file/getVideoInfo')[0].answer({ filePath: '/f.mp4', fileSnapshotPath: '/f.jpg', width: 640, height: 360, duration: 9, size: 100, bitRate: 7 });
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    // `videoExtension` is a JSON text and not an object, so the order of its keys counts in this
    // comparison.
    expect(requests.to('/content/send')[0].options.params).toMatchObject({
      title: '集锦', video: '/f.mp4', videoSnapshotPath: { url: '/f.jpg', width: 640, height: 360 }, videoExtension: '{"duration":9,"size":100,"bitRate":7,"width":640,"height":360}',
    });
    await requests.to('/content/send')[0].answer(60001);
    await vi.advanceTimersByTimeAsync(0);
    // The first route is the navigator's own; the second is the result dialog.
    expect(nav.routes).toHaveLength(2);
    nav.top!.close();
  });
});

describe('publishing a red list', () => {
  // Fills in everything `checkAvaliablePublish` asks for: a title, a text, a match with a non-zero
  // `scheduleId` (501) and a play with one pick. Without any one of these the red list does not
  // count as ready to send.
  function redList() {
    const setup = setUp('PREDICTION');
    const data = setup.publisher.data;
    data.updateTitle('稳胆');
    data.updateContent('主场必胜');
    data.updateSelectMatch(MatchItemVM.fromJson(comingMatchJson({ scheduleId: 501 }), false), 'JCZQ');
    data.updateSelectPredict(LotteryOptionsRqspf.fromJson({ type: 'spf', goal: '0', options: [{ odds: '2.5', option: 'HOME' }] }));
    return setup;
  }

  // Code 500 is not `REFUSED_NO_DRAFT`, so the server's message is shown and a draft still
  // follows. The second error has no envelope and gets the general failure text.
  it.each([
    ['another refusal shows its message', refusal(500, '比赛已开始'), '比赛已开始'],
    ['a transport failure', new NetError('network', 'down'), '发布失败, 存入草稿箱'],
  ])('%s and keeps the red list as a draft a second later', async (_name, failure, text) => {
    const { publish, requests, toasts } = redList();
    publish();
    // The request is read right after `publish()` without waiting, which works because a red list
    // uploads nothing first.
    await requests.to('/redList/create')[0].fail(failure);
    expect(toasts[0]).toBe(text);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(async () => expect(await stored(true)).toMatchObject({ company: 'JCZQ', title: '稳胆', predict: { type: 'spf' } }));
  });

  it('treats an answer without an id as a refusal', async () => {
    const { publish, requests, toasts, nav } = redList();
    publish();
    // `{}` has no `id`, so `outcomeOfAnswer` gets undefined and gives `failed`: the general text,
    // no result dialog, and a draft.
    await requests.to('/redList/create')[0].answer({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts[0]).toBe('发布失败, 存入草稿箱');
    expect(nav.routes).toHaveLength(1);
    await vi.waitFor(async () => expect(await stored(true)).not.toBeNull());
  });

  // In the second row the page shown at the end has the same route name as the sender, so only
  // comparing route ids can tell them apart.
  it.each([
    ['gives way to the post when the page that sent it is still shown', false, true],
    ['leaves another publish page opened meanwhile, and opens the post over it', true, false],
  ])('%s', async (_name, leftMeanwhile, replace) => {
    const { publish, requests, nav } = redList();
    // Stubbed so that no detail page is opened and the `replace` option can be read from the call.
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    // The sender has to be open before `publish()`: the second row holds only if the sending page
    // is noted at that moment and not when the answer arrives.
    const sender = nav.open({ name: publishPath, builder: () => null });
    publish();
    if (leftMeanwhile) {
      sender.close();
      nav.open({ name: publishPath, builder: () => null });
    }
    await requests.to('/redList/create')[0].answer({ id: 61001 });
    await vi.advanceTimersByTimeAsync(0);
    const dialog = nav.buildTop() as ReactElement<ResultDialogProps>;
    expect(dialog.props.tipText).toBe('发布成功');
    // The dialog is closed before its callback runs. While it is still on top, the top route is
    // not the sender and `replace` would be false in both rows.
    nav.top!.close();
    dialog.props.onBack!();
    expect(navigate).toHaveBeenCalledWith(nav, expect.stringContaining('contentId=61001'), { replace });
  });
});

describe('a publish whose answer never came', () => {
  // A POST without an answer and without `notSent` may have reached the server, which makes the
  // outcome unknown.
  const lost = () => new NetError('timeout', 'no answer', { method: 'POST' });

  it('says so, keeps the form and its uploads, drafts it with its key, and a retry sends the same body with the same key', async () => {
    const { holder, publisher, publish, requests, toasts, platform, nav } = setUp('DYNAMIC');
    publisher.data.updateContent('文字');
    publisher.data.updateImage([new ImageVM(false, '', { asset: fakeAsset({ id: 'p', width: 30, height: 40 }) })]);
    publish();
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(1));
    await requests.to('/content/send')[0].fail(lost());
    expect(toasts.at(-1)).toBe(unknownOutcomeText);
    expect(holder.data.content).toBe('文字');
    // The picked picture has become a stored one with the uploaded address and the same width. The
    // retry therefore builds the same body text, which is the condition for `PublishSend` to reuse
    // the key.
    expect(holder.data.pictures.map((p) => [p.isRemote, p.url, p.width])).toEqual([[true, 'https://res.fake.test/images/upload-1', 30]]);
    await vi.advanceTimersByTimeAsync(1000);
    const key = requests.to('/content/send')[0].options.idempotencyKey;
    await vi.waitFor(async () => expect(await stored(false)).toMatchObject({ content: '文字', pendingSend: { key } }));
    expect(toasts).toContain('草稿保存成功');

    publish();
    await vi.waitFor(() => expect(requests.to('/content/send')).toHaveLength(2));
    const [first, again] = requests.to('/content/send');
    // Equal keys alone are not enough: the body must match as well, since the key stands for that
    // body.
    expect([again.options.idempotencyKey, again.options.params]).toEqual([key, first.options.params]);
    // One upload for two sends: the retry used the address kept in the form.
    expect(platform.mediaChannel.callsOf('uploadMedia')).toHaveLength(1);
    await again.answer(60001);
    // Once the retry is answered, the draft of the lost send has to go, or the same post could be
    // taken up again.
    await vi.waitFor(async () => expect(await stored(false)).toBeNull());
    expect(nav.routes).toHaveLength(2);
    nav.top!.close();
  });

  it('a red list taken up from its draft on the next page goes out with the key of the send whose answer never came', async () => {
    const { publisher, publish, requests } = setUp('PREDICTION');
    publisher.data.updateTitle('稳胆');
    publisher.data.updateContent('主场必胜');
    publisher.data.updateSelectMatch(MatchItemVM.fromJson(comingMatchJson({ scheduleId: 501 }), false), 'JCZQ');
    publisher.data.updateSelectPredict(LotteryOptionsRqspf.fromJson({ type: 'spf', goal: '0', options: [{ odds: '2.5', option: 'HOME' }] }));
    publish();
    await requests.to('/redList/create')[0].fail(lost());
    await vi.advanceTimersByTimeAsync(1000);
    // The next page can find the key only in the stored draft, so the test waits until it is
    // there.
    await vi.waitFor(async () => expect(await stored(true)).toHaveProperty('pendingSend'));

    const nav = new FakeNavigator();
    const next = new PublishProvider(nav, { type: 'PREDICTION', channelId: 3 });
    onTestFinished(() => next.dispose());
    next.start();
    // Starting the page with a stored draft opens a second route; closing that with true takes the
    // draft up.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    nav.top!.close(true);
    // The form is filled asynchronously, and sending is enabled only once title, text, match and
    // play are all back.
    await vi.waitFor(() => expect(next.publishEnabled).toBe(true));
    next.publish();
    // Both holders send into the same held list, so the first entry is the lost send and the
    // second is the one made from the draft.
    const [first, again] = requests.to('/redList/create');
    expect([again.options.idempotencyKey, again.options.params]).toEqual([first.options.idempotencyKey, first.options.params]);
    await again.answer({ id: 61001 });
    expect(nav.routes).toHaveLength(2);
  });
});
