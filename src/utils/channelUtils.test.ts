/*
 * Drives the uploads against a fake host channel and checks both what the caller receives and what
 * the host was asked. Each test gets its own fake, queues an answer or a failure on it when the
 * default URL won't do, and then reads the recorded calls back. Because the call log and the
 * upload numbers belong to that fake, the expected counts and "upload-N" names hold only within
 * one test.
 */
import { setMediaChannel, UploadAnswerLost, type UploadMediaArgs } from '@/platform/mediaChannel';
import { createFakeMediaChannel, FAKE_RESOURCE_BASE, type FakeMediaChannel } from '@/platform/mediaChannel/fake';
import { ChannelUtils, Media, MediaUploadError, type MediaAsset } from './channelUtils';

let channel: FakeMediaChannel;
let restore: () => void;
beforeEach(() => {
  channel = createFakeMediaChannel();
  restore = setMediaChannel(channel);
});
afterEach(() => restore());

/**
 * The default size shows up only in picture results; videos and snapshots resolve with a bare URL.
 * A null `file` stands for an asset the photo library can't provide.
 */
const asset = (file: string | null, width = 1080, height = 1920): MediaAsset => ({ width, height, file: async () => file });

describe('uploads through the host channel', () => {
  it('sends the local path and the folder of each kind, and resolves with what the kind yields', async () => {
    channel.answerNext('https://res.example/images/a.jpg');
    expect(await ChannelUtils.shared.uploadAssetMedia(asset('/dcim/a.jpg', 640, 480), Media.image)).toEqual({
      url: 'https://res.example/images/a.jpg',
      width: 640,
      height: 480,
    });
    // The number is 2 although the first upload got a queued answer: that call still used up
    // number 1.
    expect(await ChannelUtils.shared.uploadAssetMedia(asset('/dcim/b.mp4'), Media.video)).toBe(`${FAKE_RESOURCE_BASE}/videos/upload-2.mp4`);
    expect(await ChannelUtils.shared.uploadAssetMedia(asset('/dcim/c.jpg'), Media.videoPath)).toBe(`${FAKE_RESOURCE_BASE}/videos/snapshot/upload-3.jpg`);
    expect(await ChannelUtils.shared.uploadMedia('/dcim/d.png', 'images')).toBe(`${FAKE_RESOURCE_BASE}/images/upload-4.png`);
    // Matches the form of a key only, 32 lower-case hex digits; it doesn't show that the four keys
    // differ.
    const key = expect.stringMatching(/^[0-9a-f]{32}$/);
    expect(channel.callsOf('uploadMedia')).toEqual([
      [{ localPath: '/dcim/a.jpg', dirPath: 'images', idempotencyKey: key }],
      [{ localPath: '/dcim/b.mp4', dirPath: 'videos', idempotencyKey: key }],
      [{ localPath: '/dcim/c.jpg', dirPath: 'videos/snapshot/', idempotencyKey: key }],
      [{ localPath: '/dcim/d.png', dirPath: 'images', idempotencyKey: key }],
    ]);
  });

  it('repeats an upload whose answer was lost with its key after a pause, and no other failure', async () => {
    vi.useFakeTimers();
    try {
      channel.failNext('uploadMedia', new UploadAnswerLost('Failed to fetch'));
      const uploaded = ChannelUtils.shared.uploadMedia('/dcim/a.jpg', 'images');
      // The async variant also lets pending promises run, which is needed because the first host
      // call comes only after `localPathOf` has been awaited. At 999 ms the repeat is still
      // waiting; one more millisecond completes the first pause of 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(channel.callsOf('uploadMedia')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await uploaded).toMatch(/\/images\/upload-1\.jpg$/);
      const [[first], [second]] = channel.callsOf('uploadMedia') as [UploadMediaArgs][];
      expect(second.idempotencyKey).toBe(first.idempotencyKey);

      // A plain Error is thrown on without a repeat, so the total goes from two calls to three. A
      // repeat would wait on the fake clock, which nothing advances here.
      channel.failNext('uploadMedia', new Error('文件为空'));
      await expect(ChannelUtils.shared.uploadMedia('/dcim/b.jpg', 'images')).rejects.toThrow('文件为空');
      expect(channel.callsOf('uploadMedia')).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { url: 'https://res.example/a.jpg' }],
  ])('fails when the host answers %s', async (_name, answer) => {
    channel.answerNext(answer);
    // Turns the rejection into a value so that its class and its `answer` can both be checked; an
    // upload that wrongly succeeded would fail the class check.
    const failure = await ChannelUtils.shared.uploadAssetMedia(asset('/dcim/a.jpg'), Media.image).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MediaUploadError);
    expect((failure as MediaUploadError).answer).toEqual(answer);
  });

  it("fails with the host's error, and before calling the host when the asset has no file", async () => {
    channel.failNext('uploadMedia', new Error('network down'));
    await expect(ChannelUtils.shared.uploadMedia('/dcim/a.jpg', 'images')).rejects.toThrow('network down');
    await expect(ChannelUtils.shared.uploadAssetMedia(asset(null), Media.video)).rejects.toThrow(/no file/);
    const unreadable: MediaAsset = { width: 1, height: 1, file: () => Promise.reject(new Error('iCloud only')) };
    await expect(ChannelUtils.shared.uploadAssetMedia(unreadable, Media.image)).rejects.toThrow('iCloud only');
    // Only the "network down" upload reached the host. The other two ended while getting the
    // asset's file, before `uploadMedia` was entered.
    expect(channel.callsOf('uploadMedia')).toHaveLength(1);
  });

  it('pairs every answer with its call when uploads run at once', async () => {
    // `Promise.all` keeps the order of its input, so a swapped answer would show up as, say,
    // upload-2 in first place.
    const urls = await Promise.all(['/a.jpg', '/b.jpg', '/c.jpg'].map((file) => ChannelUtils.shared.uploadAssetMedia(asset(file), Media.image)));
    expect(urls.map((u) => u.url)).toEqual([1, 2, 3].map((n) => `${FAKE_RESOURCE_BASE}/images/upload-${n}.jpg`));
  });
});
