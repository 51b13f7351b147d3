/*
 * Drives SharedUtils.wx.shared against a fake WeChat SDK and checks that its outcomes come back as
 * a plain boolean. Each test works on a fresh fake put in by setWeChat, and the function that call
 * returns is run afterwards.
 */
import { setWeChat } from '@/platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '@/platform/wechat/fake';
import { SharedUtils } from './sharedUtils';

let fake: FakeWeChat;
let restore: () => void;
beforeEach(() => {
  fake = createFakeWeChat();
  restore = setWeChat(fake);
});
afterEach(() => restore());

const request = { kind: 'image', scene: 'session', image: 'https://res.example/a.png', thumbnail: 'https://res.example/a.png' } as const;

describe('the WeChat share call', () => {
  it('answers what the SDK answers, false for any failure, and never rejects', async () => {
    expect(await SharedUtils.wx.shared({ model: request })).toBe(true);
    fake.shareResult = false;
    expect(await SharedUtils.wx.shared({ model: request })).toBe(false);
    fake.shareResult = true;
    // shareResult is true again by now, so the false below can only come from the catch in shared.
    fake.failNext('share', new Error('WeChat is not installed'));
    expect(await SharedUtils.wx.shared({ model: request })).toBe(false);
    expect(fake.callsOf('share')).toEqual([[request], [request], [request]]);
  });

  it('answers false without asking the SDK when no request is given', async () => {
    expect(await SharedUtils.wx.shared()).toBe(false);
    expect(await SharedUtils.wx.shared({})).toBe(false);
    expect(fake.callsOf('share')).toEqual([]);
  });

  it('gives each of two calls in quick succession its own answer', async () => {
    fake.failNext('share');
    // Both calls start before either is awaited, and the one armed failure belongs to the first:
    // [false, true] shows the answers aren't mixed up.
    const answers = await Promise.all([SharedUtils.wx.shared({ model: request }), SharedUtils.wx.shared({ model: { ...request, scene: 'timeline' } })]);
    expect(answers).toEqual([false, true]);
    expect(SharedUtils.wx).toBe(SharedUtils.wx);
  });
});
