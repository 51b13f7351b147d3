/*
 * Drives `PublishProvider` without a page, on a fake platform, a fake navigator and requests that
 * stay open until a test answers them. Tests store a draft or other file first, call `start()`
 * where they need it, then answer requests or close the offer in a chosen order. Much of the work
 * runs in promises, so they wait for a visible effect before checking the state. The main concerns
 * are late answers, the life of a stored draft, and the release of the preview player.
 */
import { groupItemJson } from '@/model/fixtures/circleFixtures';
import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { FAKE_DOCUMENTS, type FakeFiles } from '@/platform/files/fake';
import { installFakePlatform } from '@/platform/testing';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { PublishUtils } from '@/utils/publishUtils';
import { PublishProvider, type PublishArgs } from './publishProvider';

/**
 * Each round lets queued promise callbacks run, without waiting for a timer. It gives the provider
 * time to finish steps that follow an effect already seen.
 */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

/**
 * The fake platform is installed before the provider is built. The provider is returned unstarted,
 * so a test can write a draft before `start()` looks for one.
 */
function setUp(args: PublishArgs) {
  const platform = installFakePlatform();
  onTestFinished(() => platform.restore());
  const requests = holdRequests();
  const nav = new FakeNavigator();
  const provider = new PublishProvider(nav, args);
  onTestFinished(() => provider.dispose());
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, requests, nav, platform, notifications: () => notified };
}

function writeDraft(isRedList: boolean, map: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => PublishUtils.writeDraft(isRedList, map, resolve, reject));
}

/**
 * A missing draft and a failed read both give null, so "gone" can be awaited with one check.
 */
const storedDraft = (isRedList: boolean) => PublishUtils.peekDraft(isRedList).then((d) => d ?? null, () => null);
const match = (scheduleId: number) => MatchItemVM.fromJson(comingMatchJson({ scheduleId }), false);
const oddsJson = (goal: string) => ({ issueNum: '1', rqspf: { goal, options: [{ odds: '2.5', option: 'HOME' }] } });

// The draft files load with their first use; loaded here, they answer within the tests' waits.
beforeAll(() => import('@/utils/fileUtils'));

describe('PublishProvider', () => {
  it('needs a picture for a picture topic', () => {
    const { provider } = setUp({ type: 'DYNAMIC', topicType: 'PICTURE', topicId: 5 });
    provider.updateContent('only text');
    expect(provider.publishEnabled).toBe(false);
    expect(provider.data.topicId).toBe(5);
  });

  it('drops the prediction and the earlier odds on a match change, and an older odds answer after it', async () => {
    const { provider, requests } = setUp({ type: 'PREDICTION', channelId: 12 });
    provider.updateTitle('t');
    provider.updateContent('c');
    provider.updateSelectMatch(match(501), 'JCZQ');
    await requests.to('/redList/getLotteryInfo')[0].answer(oddsJson('-1'));
    expect(provider.lotteryInfo?.rqspf?.goal).toBe('-1');
    provider.updateSelectPredict(provider.lotteryInfo!.rqspf!);
    provider.data.predict!.options = [...provider.lotteryInfo!.rqspf!.options!];
    // Writing `options` straight into the data recomputes no flag; this second call does, through
    // `changed()`.
    provider.updateSelectPredict(provider.data.predict!);
    expect(provider.publishEnabled).toBe(true);

    provider.updateSelectMatch(match(502), 'BD');
    // Two changes in a row leave two requests open, of generations 2 and 3; the first match's
    // request was generation 1.
    provider.updateSelectMatch(match(503), 'BD');
    expect([provider.data.predict, provider.lotteryInfo, provider.publishEnabled]).toEqual([null, null, false]);
    const [, older, newest] = requests.to('/redList/getLotteryInfo');
    expect(newest.options.params).toEqual({ company: 'BD', scheduleId: 503 });
    await newest.answer(oddsJson('+1'));
    // The older answer arrives last. It carries generation 2 while the provider is at 3, so it is
    // dropped and "+1" stays.
    await older.answer(oddsJson('-2'));
    expect(provider.lotteryInfo?.rqspf?.goal).toBe('+1');
  });

  it('takes three circles from the sections in order and shows a circle chosen elsewhere first', async () => {
    const { provider, requests } = setUp({ type: 'DYNAMIC', channelId: 3 });
    provider.start();
    // The circles are asked for only after the draft check has ended, so the request isn't there
    // right after `start()`.
    await vi.waitFor(() => expect(requests.to('/group/getByChannel')).toHaveLength(1));
    const circle = (id: number) => groupItemJson({ id, name: `c${id}` });
    // The first section fills two of three places, so the second gives only circle 3. The loop
    // then stops before it reaches the odd section.
    await requests.to('/group/getByChannel')[0].answer([{ section: [circle(1), circle(2)] }, { section: [circle(3), circle(4)] }, { section: 'odd' }]);
    expect(provider.tags.map((t) => t.id)).toEqual([1, 2, 3]);
    // Circle 9 isn't among the loaded ones, so it is pinned in front and leaves room for two of
    // them. Choosing loaded circle 3 afterwards removes the pin.
    provider.updateSelectTagWithMap(circle(9));
    expect(provider.tags.map((t) => t.id)).toEqual([9, 1, 2]);
    provider.updateSelectTag(provider.tagList[2]);
    expect([provider.tags.map((t) => t.id), provider.data.selectTag?.id]).toEqual([[1, 2, 3], 3]);
  });

  it.each([
    ['taken up', true, '草稿的内容'],
    ['refused', false, ''],
  ])('offers a draft, also of the page\'s own circle, and keeps it until it is %s', async (_name, use, content) => {
    const { provider, nav, requests } = setUp({ type: 'DYNAMIC', channelId: 3, groupId: 12 });
    await writeDraft(false, { channelId: 3, type: 'DYNAMIC', groupId: 12, content: '草稿的内容', pictures: [{ url: '/a.jpg', width: 1, height: 1 }] });
    provider.start();
    // The navigator starts with one route, so a second one means the offer is open.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(await storedDraft(false)).toMatchObject({ content: '草稿的内容' });
    nav.top!.close(use);
    await vi.waitFor(async () => expect(await storedDraft(false)).toBeNull());
    // The draft is deleted before the form takes it up, so its absence alone doesn't prove that
    // the fields are filled.
    await turns();
    expect([provider.data.content, provider.contentController.text]).toEqual([content, content]);
    expect(provider.data.pictures).toHaveLength(use ? 1 : 0);
    expect(provider.publishEnabled).toBe(use);
    // A page of one circle shows no circle chips and asks for none.
    expect(requests.to('/group/getByChannel')).toHaveLength(0);
  });

  it.each([true, false])('keeps a draft written while the offer of an older one was open (taken up: %s)', async (use) => {
    const { provider, nav } = setUp({ type: 'PREDICTION', channelId: 12 });
    await writeDraft(true, { title: '旧的', content: '旧' });
    provider.start();
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    await writeDraft(true, { title: '新的', content: '新' });
    nav.top!.close(use);
    // When the offer is refused the title is "" from the start and this passes at once; the turns
    // below then give the deletion time to run.
    await vi.waitFor(() => expect(provider.data.title).toBe(use ? '旧的' : ''));
    await turns();
    // `clearDraft` is handed the draft that was read, so the newer one under the same kind
    // survives.
    expect(await storedDraft(true)).toMatchObject({ title: '新的' });
  });

  it('offers nothing for a draft that does not read, and deletes it', async () => {
    const { provider, nav } = setUp({ type: 'PREDICTION', channelId: 12 });
    // A match that is no map makes the trial parse in `canRead` throw. That parse uses a `Publish`
    // of its own, so the page's data keeps its null match.
    await writeDraft(true, { match: 'not a match', company: 'JCZQ' });
    provider.start();
    await vi.waitFor(async () => expect(await storedDraft(true)).toBeNull());
    expect([nav.routes.length, provider.data.match]).toEqual([1, null]);
  });

  // Must be the place where `PublishUtils` keeps the draft of a post that is no prediction;
  // elsewhere the bad content would not be found and the toast never come.
  const draftPath = `${FAKE_DOCUMENTS}/f91b2829bf8603e358094e1dedb6f947/f4d8e63cbbc821ef1`;
  it.each([
    ['damaged', (files: FakeFiles) => files.writeText(draftPath, '{"content": "半')],
    ['a folder in its place', (files: FakeFiles) => files.mkdir(draftPath)],
    ['not a draft', (files: FakeFiles) => files.writeText(draftPath, '[1, 2]')],
  ])('tells once that a draft can\'t be read (%s) and removes it', async (_name, store) => {
    const toasts = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    const { provider, nav, requests, platform } = setUp({ type: 'DYNAMIC', channelId: 3 });
    const files = platform.files;
    // No draft has been written through `PublishUtils` here, so the test makes the folder itself.
    await files.mkdir(`${FAKE_DOCUMENTS}/f91b2829bf8603e358094e1dedb6f947`);
    await store(files);
    provider.start();
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('草稿读取失败'));
    expect(await files.exists(draftPath)).toBe(false);
    expect(nav.routes).toHaveLength(1);
    await vi.waitFor(() => expect(requests.to('/group/getByChannel')).toHaveLength(1));

    const next = new PublishProvider(new FakeNavigator(), { type: 'DYNAMIC', channelId: 3 });
    onTestFinished(() => next.dispose());
    next.start();
    // A page asks for circles after any toast about its draft, so the second request shows that
    // the next page's check is over and the toast count is final.
    await vi.waitFor(() => expect(requests.to('/group/getByChannel')).toHaveLength(2));
    expect(toasts).toHaveBeenCalledOnce();
  });

  it('releases the preview player when the video is deleted and when it goes', async () => {
    const platform = installFakePlatform();
    onTestFinished(() => platform.restore());
    holdRequests();
    const { fakeAsset } = await import('@/platform/photoLibrary/fake');
    const provider = new PublishProvider(new FakeNavigator(), { type: 'VIDEO', video: fakeAsset({ id: 'v', type: 'video', durationSec: 10 }) });
    provider.start();
    // The player is attached only once the asset's file has been read, hence the wait.
    await vi.waitFor(() => expect(provider.videoController).not.toBeNull());
    const player = provider.videoController!;
    provider.deleteVideo();
    expect([provider.videoController, provider.publishEnabled]).toEqual([null, false]);
    // `videoController` is null at once, but the player is disposed only after its `pause()` has
    // settled.
    await vi.waitFor(() => expect(platform.videoPlayers.created[0].callsOf('dispose')).toHaveLength(1));
    expect(player).toBe(platform.videoPlayers.created[0]);
    provider.dispose();
  });
});

describe('pictures picked again', () => {
  it('keeps the stored pictures the picker hands back, in its order, and adds the new ones', async () => {
    const { provider, nav } = setUp({ type: 'DYNAMIC' });
    const { ImageVM } = await import('./utils/publishMedia');
    const { fakeAsset } = await import('@/platform/photoLibrary/fake');
    const first = new ImageVM(true, '/a.jpg');
    const second = new ImageVM(true, '/b.jpg');
    provider.data.updateImage([first, second]);
    const pick = vi.spyOn(PublishUtils, 'selectImages').mockImplementation((_context, picked, onPicked) => {
      expect(picked.map((a) => a.id)).toEqual(['remote-0', 'remote-1']);
      // Handed back are the second placeholder, a new asset and a placeholder for index 7. Only
      // two pictures exist, so the last is dropped; "/a.jpg" goes because its placeholder did not
      // come back.
      onPicked([picked[1], fakeAsset({ id: 'new' }), { ...picked[0], id: 'remote-7' }]);
    });
    provider.addImages();
    expect(pick).toHaveBeenCalledWith(nav, expect.any(Array), expect.any(Function));
    // A newly picked image has an empty url until it is uploaded, so it is recognised by its
    // asset's id.
    expect(provider.data.pictures.map((p) => p.url || p.asset?.id)).toEqual(['/b.jpg', 'new']);
  });
});
