import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createCapacitorMediaChannel } from './capacitor';
import { createFakeMediaChannel, FAKE_RESOURCE_BASE } from './fake';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(),
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: vi.fn(), deleteFile: vi.fn() },
}));

// The plugin handle is made once per module: every test talks to this one.
const native = { uploadMedia: vi.fn() };
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(registerPlugin).mockReturnValue(native as never);
});

describe('phone channel', () => {
  it.each([
    ['android', '/data/user/0/app/cache/IMG 1.jpg', '/data/user/0/app/cache/IMG 1.jpg'],
    ['android', 'file:///data/user/0/app/cache/IMG%201.jpg', '/data/user/0/app/cache/IMG 1.jpg'],
    ['android', 'file://%E0%A4%A', ''],
    ['ios', '/var/mobile/Media/IMG #1?.jpg', 'file:///var/mobile/Media/IMG%20%231%3F.jpg'],
    ['ios', 'file:///var/mobile/Media/a.jpg', 'file:///var/mobile/Media/a.jpg'],
    ['web', '/any/path.jpg', ''],
  ])('on %s turns %s into the localPath %s', async (platform, file, localPath) => {
    expect(await createCapacitorMediaChannel(platform).localPathOf(file)).toBe(localPath);
  });

  it('writes a file held in memory to the cache for the host, and removes it after the upload', async () => {
    const cached = 'file:///data/user/0/app/cache/uploads/x.png';
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: cached });
    vi.mocked(Filesystem.deleteFile).mockResolvedValue();
    native.uploadMedia.mockRejectedValue(new Error('offline'));
    const channel = createCapacitorMediaChannel('android');
    expect(vi.mocked(registerPlugin).mock.calls).toEqual([]);
    const localPath = await channel.localPathOf(new File([new Uint8Array([1, 2, 3])], 'a.PNG', { type: 'image/png' }));
    expect(localPath).toBe('/data/user/0/app/cache/uploads/x.png');
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: expect.stringMatching(/^uploads\/[0-9a-f-]{36}\.png$/),
      directory: Directory.Cache,
      data: 'AQID',
      recursive: true,
    });
    await expect(channel.uploadMedia({ localPath, dirPath: 'images' })).rejects.toThrow('offline');
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: cached });
    expect(vi.mocked(registerPlugin).mock.calls).toEqual([['tavu']]);
  });

  it('calls "uploadMedia" of the plugin "tavu" and answers its "url" unchecked', async () => {
    native.uploadMedia
      .mockResolvedValueOnce({ url: 'https://res.example/images/a.jpg' })
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new Error('upload failed'));
    const channel = createCapacitorMediaChannel('android');
    const args = { localPath: '/x/a.jpg', dirPath: 'images' };
    expect(await channel.uploadMedia(args)).toBe('https://res.example/images/a.jpg');
    expect(await channel.uploadMedia(args)).toBeUndefined();
    await expect(channel.uploadMedia(args)).rejects.toThrow('upload failed');
    expect(native.uploadMedia).toHaveBeenCalledWith({ localPath: '/x/a.jpg', dirPath: 'images' });
    expect(Filesystem.deleteFile).not.toHaveBeenCalled();
  });
});

describe('fake channel', () => {
  it('answers a URL per call unless told otherwise, and fails the armed call', async () => {
    const channel = createFakeMediaChannel();
    expect(await channel.uploadMedia({ localPath: 'a.jpg', dirPath: 'videos/snapshot/' })).toBe(`${FAKE_RESOURCE_BASE}/videos/snapshot/upload-1.jpg`);
    channel.answerNext('');
    channel.answerNext(42);
    expect(await channel.uploadMedia({ localPath: 'b', dirPath: 'images' })).toBe('');
    expect(await channel.uploadMedia({ localPath: 'b', dirPath: 'images' })).toBe(42);
    channel.failNext('uploadMedia', new Error('host error'));
    await expect(channel.uploadMedia({ localPath: 'b', dirPath: 'images' })).rejects.toThrow('host error');
    expect(channel.callsOf('uploadMedia')).toHaveLength(4);
  });
});
