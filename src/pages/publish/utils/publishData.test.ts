/*
 * Checks how posts and red lists decide whether they can be published or drafted, which JSON
 * bodies they build and how they read a draft back. The tests work on the data classes alone:
 * uploaded media is passed in as plain objects and no request is sent. Drafts are built by one
 * instance and parsed by a fresh one, so writer and reader are held to the same member names.
 */
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { comingMatchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { fakeAsset } from '@/platform/photoLibrary/fake';
import { PublishPostData } from './post/publishPostData';
import { ImageVM, VideoVM } from './publishMedia';
import { PublishRedListData } from './redlist/publishRedListData';

/**
 * Starts from the defaults of a new post: no text, no pictures and an empty video that is not
 * null. The cases below change only what they are about.
 */
function post(type: string, groupId: number | null = null): PublishPostData {
  const data = new PublishPostData();
  data.initId({ channelId: 3, groupId, type });
  return data;
}

/**
 * The odds are the same for every option, since the expectations here look at the goal and the
 * codes only.
 */
function play(type: string, goal: string, codes: string[]): LotteryOptionsRqspf {
  return LotteryOptionsRqspf.fromJson({ type, goal, options: codes.map((option) => ({ odds: '2.5', option })) });
}

const circle = GroupItemVM.fromJson({ id: 77, name: '曼城' });
/**
 * Already in the form an upload returns, so the body must carry these values over unchanged.
 */
const images = [{ url: '/a.jpg', width: 1, height: 2 }, { url: '/b.jpg', width: 3, height: 4 }];
const video = { video: '/v.mp4', videoSnapshotPath: { url: '/v.jpg', width: 1280, height: 720 }, videoExtension: '{"duration":15}' };

describe('a post', () => {
  it('sends its text as "content" for a dynamic and as "title" otherwise, media once, its circle', () => {
    const dynamic = post('DYNAMIC', 12);
    dynamic.updateContent('你好');
    expect(dynamic.rebuildPublishParams({ images })).toEqual({ channelId: 3, type: 'DYNAMIC', groupId: 12, content: '你好', pictures: images, isMockUser: false });
    // Circle 12 came from the page, not from a choice, so the draft has no name to store for it.
    expect(dynamic.rebuildDraftParams({ images })).not.toHaveProperty('groupName');

    const clip = post('VIDEO');
    clip.updateContent('集锦');
    clip.updateSelectTag(circle);
    // Zero and the empty string are falsy but not null; the expected keys below prove that both
    // members are still sent.
    clip.updateTagId(0);
    clip.updateTagName('');
    // Comparing the key list checks the order as well, which toEqual on the object itself would
    // ignore. There is no topicId because it is still null.
    expect(Object.keys(clip.rebuildPublishParams({ video }))).toEqual(['channelId', 'type', 'groupId', 'title', 'video', 'videoSnapshotPath', 'videoExtension', 'isMockUser', 'tagId', 'tagName']);
    expect(clip.rebuildDraftParams({ video })).toMatchObject({ groupId: 77, groupName: '曼城', title: '集锦' });
    expect(clip.rebuildDraftParams({ video })).not.toHaveProperty('isMockUser');

    // Called without media, the builder falls back to an empty object, and the empty text leaves
    // out "content" altogether.
    expect(post('DYNAMIC').rebuildPublishParams()).toEqual({ channelId: 3, type: 'DYNAMIC', isMockUser: false });
  });

  // The last two columns are the expected publishable and draftable answers. A dynamic without
  // anything is draftable because of its initial empty video; once the video is deleted, nothing
  // is left to keep.
  it.each([
    ['a dynamic with text', 'DYNAMIC', (d: PublishPostData) => d.updateContent('x'), true, true],
    ['a dynamic without anything', 'DYNAMIC', () => undefined, false, true],
    ['a picture topic with text only', 'DYNAMIC', (d: PublishPostData) => (d.updateContent('x'), d.updateSetting({ pictureRequired: true })), false, true],
    ['a video post whose video was deleted', 'VIDEO', (d: PublishPostData) => d.updateVideo(null), false, false],
    ['an article', 'ARTICLE', (d: PublishPostData) => d.updateContent('x'), false, true],
  ])('%s: publishable %s, draftable %s', (_name, type, change, publishable, draftable) => {
    const data = post(type);
    change(data);
    expect([data.checkAvaliablePublish(), data.checkAvaliableDraft()]).toEqual([publishable, draftable]);
  });

  it('reads its draft back: the draft\'s own type decides which member holds the text, stored media, the chosen circle', () => {
    const clip = post('VIDEO');
    clip.updateContent('集锦');
    clip.updateSelectTag(circle);
    // The trip through JSON text leaves plain data, with no class instances or undefined members,
    // before it is parsed.
    const draft = JSON.parse(JSON.stringify(clip.rebuildDraftParams({ video }))) as Record<string, unknown>;
    // The page's type differs from the draft's on purpose: the text must be found under "title"
    // while the page stays DYNAMIC.
    const page = post('DYNAMIC');
    page.parseDraftData(draft);
    expect(page.content).toBe('集锦');
    expect(page.video).toMatchObject({ url: '/v.mp4', isRemote: true, videoExtension: '{"duration":15}' });
    expect(page.selectTag).toMatchObject({ id: 77, name: '曼城' });
    // The draft names its circle, so 77 goes to selectTag and groupId stays untouched.
    expect(page.groupId).toBeNull();
    expect(page.type).toBe('DYNAMIC');

    const pictures = post('DYNAMIC');
    pictures.parseDraftData({ type: 'DYNAMIC', content: 'x', pictures: images, groupId: 12 });
    expect(pictures.pictures.map((p) => [p.url, p.isRemote, p.width])).toEqual([['/a.jpg', true, 1], ['/b.jpg', true, 3]]);
    expect(pictures.groupId).toBe(12);
    // A missing list is tolerated, but a string in place of the list has to throw.
    expect(() => pictures.parseDraftData({ pictures: 'no list' })).toThrow();
  });

  it('preselects stored pictures as placeholders and picked ones as their assets', () => {
    const data = post('DYNAMIC');
    const picked = fakeAsset({ id: 'p1' });
    data.updateImage([new ImageVM(true, '/a.jpg'), new ImageVM(true, '/b.jpg'), new ImageVM(false, '', { asset: picked })]);
    // The number in a placeholder's id is the picture's position in the list, so two stored
    // pictures stay distinct.
    expect(data.oldImages.map((a) => a.id)).toEqual(['remote-0', 'remote-1', 'p1']);
  });

  it('counts a video as empty without an asset and without an address', () => {
    // The constructor takes the asset first and the address second; either one is enough for a
    // video that is not empty.
    expect(new VideoVM().isEmpty).toBe(true);
    expect(new VideoVM(undefined, '/v.mp4').isEmpty).toBe(false);
  });
});

describe('a red list', () => {
  // Complete and publishable as built, so a case below that changes one field shows the effect of
  // that field alone.
  function redList(): PublishRedListData {
    const data = new PublishRedListData();
    data.initId({ channelId: 12, groupId: null, type: 'PREDICTION' });
    data.updateTitle('稳胆');
    data.updateContent('主场必胜');
    data.updateSelectMatch(MatchItemVM.fromJson(comingMatchJson({ scheduleId: 501 }), false), 'JCZQ');
    data.updateSelectPredict(play('rqspf', '-1', ['HOME', 'DRAW']));
    return data;
  }

  it('sends its play under its type with the chosen codes in order', () => {
    // The play's type "rqspf" becomes the key inside "prediction". The odds and the post type
    // "PREDICTION" must not appear, as toEqual rejects extra members that have a value.
    expect(redList().rebuildPublishParams()).toEqual({
      channelId: 12, company: 'JCZQ', content: '主场必胜', prediction: { rqspf: { goal: '-1', predictionOptions: ['HOME', 'DRAW'] } }, scheduleId: 501, title: '稳胆',
    });
    // Each pick ends with a space and the separator comes before every pick but the first, hence
    // the space at the end.
    expect(redList().predictDisplayText).toBe('让-1球 主胜 、平局 ');
  });

  it.each([
    ['complete', () => undefined, true],
    ['without a title', (d: PublishRedListData) => d.updateTitle(''), false],
    ['without a match', (d: PublishRedListData) => d.updateSelectMatch(null, ''), false],
    ['with a play without picks', (d: PublishRedListData) => d.updateSelectPredict(play('spf', '0', [])), false],
  ])('%s: publishable %s', (_name, change, publishable) => {
    const data = redList();
    change(data);
    expect(data.checkAvaliablePublish()).toBe(publishable);
  });

  it('reads its draft back; a draft without a company restores no match', () => {
    const draft = JSON.parse(JSON.stringify(redList().rebuildDraftParams())) as Record<string, unknown>;
    const read = new PublishRedListData();
    read.parseDraftData(draft);
    expect([read.title, read.content, read.company, read.match?.scheduleId, read.predictDisplayText]).toEqual(['稳胆', '主场必胜', 'JCZQ', 501, '让-1球 主胜 、平局 ']);
    const noCompany = new PublishRedListData();
    // The rest of the draft stays complete, so the missing match can only come from the null
    // company.
    noCompany.parseDraftData({ ...draft, company: null });
    expect(noCompany.match).toBeNull();
  });
});
