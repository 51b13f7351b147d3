import { registerPlugin } from '@capacitor/core';
import { createBrowserWeChat } from './browser';
import { createCapacitorWeChat } from './capacitor';
import { createFakeWeChat } from './fake';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(),
}));

const registration = { appId: 'wx0000000000demo', universalLink: 'https://example.test/', android: true, ios: true };
const page = { kind: 'webPage', scene: 'timeline', webPage: 'https://example.test/h5/a', title: '比赛分享', thumbnail: 'https://example.test/t.png' } as const;
const text = { kind: 'text', scene: 'session', text: '一起来看球' } as const;

describe('browser WeChat', () => {
  it('accepts and keeps the registration; WeChat is not installed', async () => {
    const wechat = createBrowserWeChat();
    expect(await wechat.register(registration)).toBe(true);
    expect(await wechat.isInstalled()).toBe(false);
    expect(wechat.registrations).toEqual([registration]);
  });

  it('keeps each share request and answers the setting, which the debug hook can change', async () => {
    const wechat = createBrowserWeChat();
    expect(await wechat.share(page)).toBe(true);
    const hook = window.__nubo as unknown as { wechatShareResult: boolean; wechatShares: unknown[] };
    hook.wechatShareResult = false;
    expect(await wechat.share(text)).toBe(false);
    expect(wechat.shares).toEqual([page, text]);
    expect(hook.wechatShares).toEqual([page, text]);
  });
});

describe('phone WeChat', () => {
  it('answers what the native plugin answers, and false when it fails', async () => {
    const native = {
      register: vi.fn().mockResolvedValueOnce({ registered: true }).mockRejectedValueOnce(new Error('sdk')),
      isInstalled: vi.fn().mockResolvedValueOnce({ installed: true }).mockResolvedValueOnce({}),
      share: vi.fn().mockResolvedValueOnce({ shared: true }).mockResolvedValueOnce({ shared: false }).mockRejectedValueOnce(new Error('not registered')).mockResolvedValueOnce({ shared: 'yes' }),
    };
    vi.mocked(registerPlugin).mockReturnValue(native as never);
    const wechat = createCapacitorWeChat();
    expect(await wechat.register(registration)).toBe(true);
    expect(await wechat.register(registration)).toBe(false);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.isInstalled()).toBe(false); // a malformed answer is no
    expect(await wechat.share(page)).toBe(true);
    expect(await wechat.share(page)).toBe(false);
    expect(await wechat.share(text)).toBe(false); // the SDK failed
    expect(await wechat.share(text)).toBe(false); // a malformed answer is no
    expect(native.share).toHaveBeenNthCalledWith(1, page);
    expect(native.register).toHaveBeenCalledWith(registration);
    expect(registerPlugin).toHaveBeenCalledTimes(1);
    expect(vi.mocked(registerPlugin).mock.calls[0][0]).toBe('WeChat');
  });
});

describe('fake WeChat', () => {
  it('answers its settings, logs requests and fails the armed call', async () => {
    const wechat = createFakeWeChat();
    wechat.installed = true;
    wechat.registerResult = false;
    expect(await wechat.register(registration)).toBe(false);
    expect(await wechat.isInstalled()).toBe(true);
    wechat.failNext('isInstalled');
    await expect(wechat.isInstalled()).rejects.toThrow();
    wechat.shareResult = false;
    expect(await wechat.share(page)).toBe(false);
    expect(wechat.callsOf('register')).toEqual([[registration]]);
    expect(wechat.callsOf('share')).toEqual([[page]]);
  });
});
