/*
 * Checks the step from a read post to what a cell shows: text, pictures, video address, date and
 * duration. Input passes the strict `PostItemModel` reader first, so the view model must absorb
 * only what that reader lets through, such as odd values inside a picture or the video
 * description. The date and duration helpers are also called directly, the dates against a fixed
 * clock.
 */
import fc from 'fast-check';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { dynamicPostJson, videoPostJson } from '../fixtures/postFixtures';
import { ImgVM } from './imgVM';
import { PostItemModel } from './postItemModel';
import { PostItemVM, publishDateText, videoDurationText } from './postItemVM';

const vm = (json: Record<string, unknown>) => PostItemVM.fromModel(PostItemModel.fromJson(json));
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p/${i}.jpg`, width: 100, height: 100 }));

describe('PostItemVM.fromModel', () => {
  // Kinds compare exactly, so 'video' gets number 0. It still shows its title, because the text
  // depends on the type being 'DYNAMIC', not on the number being 0.
  it.each([
    ['DYNAMIC', 0, 'content'],
    ['ARTICLE', 1, 'title'],
    ['VIDEO', 2, 'title'],
    ['PICTURE', 0, 'title'],
    ['video', 0, 'title'],
  ])('type %s → typeNum %i, shows the %s', (type, typeNum, shown) => {
    const cell = vm({ type, content: 'content', title: 'title' });
    expect([cell.typeNum, cell.text]).toEqual([typeNum, shown]);
  });

  it.each([
    [5, 3, 5],
    [3, 3, 3],
    [0, 0, 0],
  ])('%i pictures: %i shown, count %i', (n, shown, count) => {
    const cell = vm({ pictures: pictures(n) });
    expect([cell.images.length, cell.pictureCount]).toEqual([shown, count]);
  });

  it('prepares a video post', () => {
    const cell = vm(videoPostJson());
    expect(cell.videoUrl).toBe(ImagePathUtils.shared.imagePath('/content/video/31003.mp4'));
    // The cover keeps its address as the server gave it, while `videoUrl` above has gone through
    // `imagePath`.
    expect(cell.videoSnapshot).toEqual(new ImgVM(1280, 720, '/content/video/31003.jpg'));
    expect(cell.durationText).toBe('1:35');
  });

  it('copies the author, counts and flags', () => {
    const cell = vm(dynamicPostJson({ isFocusUser: true, isMy: true }));
    expect(cell).toMatchObject({ id: 31001, avatar: '/user/head/1024.png', userId: 1024, userName: '蓝月亮', commentNum: 18, hasFollow: true, showFocus: true, isMy: true, needReport: true, backgroundColor: '#FFFFFF' });
  });

  it('gives a post without a video no address and an empty cover', () => {
    const cell = vm({});
    expect(cell.videoUrl).toBe('');
    expect(cell.videoSnapshot).toEqual(new ImgVM(0, 0, ''));
    expect(cell.durationText).toBe('0:00');
  });

  // Pictures are generated as objects because the post reader refuses other elements; their
  // members may be anything. The description is either free text, which mostly fails to parse, or
  // valid JSON of any kind, which reaches the check of "duration".
  it('never fails its list over a picture or video description', () => {
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }), fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v))), (pics, videoExtension) => {
        const cell = vm({ pictures: pics, videoExtension, videoSnapshotPath: pics[0] ?? {} });
        expect(cell.images).toHaveLength(Math.min(pics.length, 3));
        expect(cell.durationText).toMatch(/^\d+:\d\d$/);
        cell.images.forEach((image) => expect([typeof image.width, typeof image.url]).toEqual(['number', 'string']));
      }),
      { numRuns: 200 },
    );
  });
});

describe('ImgVM.fromJson', () => {
  it.each([
    [{}, new ImgVM(0, 0, '')],
    [{ width: 300, height: 200.5, url: 'a.jpg' }, new ImgVM(300, 200.5, 'a.jpg')],
    [{ width: '300', url: 5 }, new ImgVM(0, 0, '')],
  ])('%o', (json, expected) => expect(ImgVM.fromJson(json)).toEqual(expected));
});

describe('publishDateText', () => {
  const now = new Date(2021, 2, 9, 12, 0).getTime();
  const ago = (minutes: number) => publishDateText(now - minutes * 60_000, now);
  // The cases sit on both sides of each limit: 60 minutes still counts in minutes, 61 gives
  // trunc(61 / 60) = 1 hour, and 24 h 59 min is cut to 24 hours. 25 hours before noon on 9 March
  // is 11:00 on the 8th, hence '03-08'.
  it.each([
    [0, '0分钟前'],
    [5, '5分钟前'],
    [60, '60分钟前'],
    [61, '1小时前'],
    [24 * 60 + 59, '24小时前'],
    [25 * 60, '03-08'],
    [2 * 24 * 60, '03-07'],
    [-3, '0分钟前'],
    [-3000, '0分钟前'],
  ])('%i minutes ago → %s', (minutes, text) => expect(ago(minutes)).toBe(text));

  // Holds only when the tests run in a zone at least 7.5 hours ahead of UTC.
  it('reads the date in local time', () => {
    // 6 March 16:30 UTC is already 7 March in Beijing.
    expect(publishDateText(Date.UTC(2021, 2, 6, 16, 30), now)).toBe('03-07');
  });
});

describe('videoDurationText', () => {
  // 65 splits into 1 minute and 5 seconds; 3600 stays in minutes, as there is no hour part. '[65]'
  // parses but is no object, so it counts as no duration.
  it.each([
    ['', '0:00'],
    ['{}', '0:00'],
    ['{"size":10}', '0:00'],
    ['{"duration":65}', '1:05'],
    ['{"duration":7}', '0:07'],
    ['{"duration":3600}', '60:00'],
    ['{"duration":null}', '0:00'],
    ['not json', '0:00'],
    ['[65]', '0:00'],
    ['{"duration":"65"}', '0:00'],
    ['{"duration":-5}', '0:00'],
    ['{"duration":65.9}', '1:05'],
  ])('%s → %s', (extension, text) => expect(videoDurationText(extension)).toBe(text));
});
