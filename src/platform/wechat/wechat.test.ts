import { registerPlugin } from '@capacitor/core';
import { createBrowserWeChat } from './browser';
import { createCapacitorWeChat } from './capacitor';
import { createFakeWeChat } from './fake';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(),
}));

const registration = { appId: 'wx0000000000demo', universalLink: 'https://example.test/', android: true, ios: true };

describe('browser WeChat', () => {
  it('accepts and keeps the registration; WeChat is not installed', async () => {
    const wechat = createBrowserWeChat();
    expect(await wechat.register(registration)).toBe(true);
    expect(await wechat.isInstalled()).toBe(false);
    expect(wechat.registrations).toEqual([registration]);
  });
});

describe('phone WeChat', () => {
  it('answers what the native plugin answers, and false when it fails', async () => {
    const native = {
      register: vi.fn().mockResolvedValueOnce({ registered: true }).mockRejectedValueOnce(new Error('sdk')),
      isInstalled: vi.fn().mockResolvedValueOnce({ installed: true }).mockResolvedValueOnce({}),
    };
    vi.mocked(registerPlugin).mockReturnValue(native as never);
    const wechat = createCapacitorWeChat();
    expect(await wechat.register(registration)).toBe(true);
    expect(await wechat.register(registration)).toBe(false);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.isInstalled()).toBe(false); // a malformed answer is no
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
    expect(wechat.callsOf('register')).toEqual([[registration]]);
  });
});
