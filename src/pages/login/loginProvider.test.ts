/*
 * Exercises LoginProvider against a fake platform and held requests, so a test decides when the
 * server answers and with what. Button enabling is checked by a table, the countdown on fake
 * timers, and sign-in through `ready()`, which gives a filled-in provider with recorders for the
 * success callback and for LoginEvent. The signed-in user and the event bus outlive a single test:
 * the user is cleared before each one, and a test that used `ready()` ends by calling `stop`.
 */
import { LoginEvent } from '@/events/loginEvent';
import { HttpMethod } from '@/network/httpMethod';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { UserUtils } from '@/utils/userUtils';
import { CAPTCHA_CAPTION, LoginProvider } from './loginProvider';
import { holdRequests } from '@/test/requests';
import { loginAnswer } from './testing/pendingRequests';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  UserUtils.shared.logout();
});
afterEach(() => {
  vi.useRealTimers();
  platform.restore();
});

describe('LoginProvider', () => {
  // Both conditions must hold: a number of at least 11 characters and a code that is not empty.
  // The first row has ten digits, one short; the second has exactly 11, and a one-character code
  // is enough.
  it.each([
    ['1380013800', '1', false],
    ['13800138000', '1', true],
    ['13800138000', '', false],
    ['', '1234', false],
  ])('mobile %j with code %j: sign-in enabled %s', (mobile, code, enabled) => {
    const provider = new LoginProvider();
    provider.updateLoginBtnEnable(mobile, code);
    expect(provider.loginBtnEnable).toBe(enabled);
    expect([provider.mobile, provider.verifyCode]).toEqual([mobile, code]);
  });

  describe('the code countdown', () => {
    it('keeps the caption for a second, runs 59s … 0s, and enables the button again at 61 s', () => {
      vi.useFakeTimers();
      const requests = holdRequests();
      const provider = new LoginProvider();
      provider.updateLoginBtnEnable('123', '');
      const seen: string[] = [];
      // Each notification records the button as drawn, with "(off)" while disabled, so the order
      // of the text and enabled updates shows too.
      provider.addListener(() => seen.push(`${provider.captchaBtnText}${provider.isEnableCaptchaBtn ? '' : '(off)'}`));

      provider.requestCaptcha();
      expect([provider.captchaBtnText, provider.isEnableCaptchaBtn]).toEqual([CAPTCHA_CAPTION, false]);
      // The number goes out as it is; the server checks it. A 403 opens no second sign-in page.
      expect(requests.sent.map((r) => r.options)).toEqual([
        expect.objectContaining({
          url: '/user/sendVerifyCode',
          method: HttpMethod.post,
          params: { mobile: '123', bussinessType: 'LOGIN' },
          hasLogin: false,
        }),
      ]);

      vi.advanceTimersByTime(999);
      expect(provider.captchaBtnText).toBe(CAPTCHA_CAPTION);
      vi.advanceTimersByTime(1);
      expect(provider.captchaBtnText).toBe('59s');
      // The interval ticks once a second from the tap: tick 1 at 1,000 ms shows 59s, and 59 more
      // bring tick 60 at 60,000 ms, which shows 0s with the button still off.
      vi.advanceTimersByTime(59_000);
      expect([provider.captchaBtnText, provider.isEnableCaptchaBtn]).toEqual(['0s', false]);
      // Taps while it runs send nothing.
      provider.requestCaptcha();
      expect(requests.sent).toHaveLength(1);
      vi.advanceTimersByTime(999);
      expect(provider.captchaBtnText).toBe('0s');
      vi.advanceTimersByTime(1);
      expect([provider.captchaBtnText, provider.isEnableCaptchaBtn]).toEqual([CAPTCHA_CAPTION, true]);
      expect(vi.getTimerCount()).toBe(0);

      // Drops the entries with the plain caption: one when the button goes off at the start, and
      // two from tick 61, where the text changes before the button is enabled.
      const captions = seen.filter((s) => s.endsWith('s(off)'));
      expect(captions).toHaveLength(60);
      expect(captions[0]).toBe('59s(off)');
      expect(captions.at(-1)).toBe('0s(off)');
      expect(seen.at(-1)).toBe(CAPTCHA_CAPTION);
    });

    it('goes on whatever the code request answers, and stops with the page', async () => {
      vi.useFakeTimers();
      const requests = holdRequests();
      const provider = new LoginProvider();
      provider.requestCaptcha();
      await requests.sent[0].fail();
      vi.advanceTimersByTime(5000);
      // Five ticks from 60 give 55: the countdown starts before the request goes out, and its
      // failure does not reset it.
      expect(provider.captchaBtnText).toBe('55s');

      provider.dispose();
      expect(vi.getTimerCount()).toBe(0);
      // A new page starts with the button enabled.
      expect(new LoginProvider().isEnableCaptchaBtn).toBe(true);
    });
  });

  describe('sign-in', () => {
    function ready() {
      const requests = holdRequests();
      const provider = new LoginProvider();
      provider.updateLoginBtnEnable('13900001111', '1234');
      const events: LoginEvent[] = [];
      // What the page finds when it is told: the signed-in token, and the events delivered so far.
      const atSuccess: Array<{ token: string | undefined; events: number }> = [];
      const success = vi.fn(() => {
        // Copied at the moment of the call, since `events` goes on growing afterwards.
        atSuccess.push({ token: UserUtils.shared.user.authToken?.token, events: events.length });
      });
      const stop = LoginEvent.eventBus.on(LoginEvent, (e) => events.push(e));
      return { requests, provider, success, atSuccess, events, stop };
    }

    it('sends the phone identity, the number and the code, without a second sign-in page on 403', async () => {
      platform.device.value = { deviceNum: 'android-id-9', terminal: 'blueline' };
      const t = ready();
      await t.provider.login({ success: t.success });
      const [request] = t.requests.to('/user/login');
      expect(request.options).toMatchObject({ method: HttpMethod.post, hasLogin: false, isShowLoading: false });
      // Compared as entries, so the order of the parameters counts as well as their values.
      expect(Object.entries(request.options.params)).toEqual([
        ['deviceNum', 'android-id-9'],
        ['terminal', 'blueline'],
        ['mobile', '13900001111'],
        ['verifyCode', '1234'],
      ]);
      t.stop();
    });

    it('completes when the request is sent, ignores taps until the answer, then stores the user and fires LoginEvent', async () => {
      const t = ready();
      await t.provider.login({ success: t.success });
      // `login` resolves once the request is handed over, so the flag stays true until the
      // request's `completed` callback clears it.
      expect(t.provider.isSigningIn).toBe(true);
      await t.provider.login({ success: t.success });
      await t.provider.login({ success: t.success });
      expect(t.requests.to('/user/login')).toHaveLength(1);

      await t.requests.sent[0].answer(loginAnswer(true));
      // The event was fired before the page was told; buses deliver after the current step.
      expect(t.atSuccess).toEqual([{ token: 'token-1', events: 0 }]);
      expect(t.events).toHaveLength(1);
      expect(UserUtils.shared.user.userInfo?.isFirstLogin).toBe(true);
      expect(UserUtils.isLogin).toBe(true);
      expect(t.provider.isSigningIn).toBe(false);
      t.stop();
    });

    it('after a refusal the button works again, and nothing changed', async () => {
      const t = ready();
      await t.provider.login({ success: t.success });
      await t.requests.sent[0].fail();
      expect(t.provider.isSigningIn).toBe(false);
      expect(UserUtils.isLogin).toBe(false);
      // This tap gets through only because `completed` has cleared the flag; the guard at the top
      // of `login` would otherwise return early.
      await t.provider.login({ success: t.success });
      expect(t.requests.to('/user/login')).toHaveLength(2);
      t.stop();
    });

    it('an answer after the page has gone still signs the user in, but tells the page nothing', async () => {
      const t = ready();
      await t.provider.login({ success: t.success });
      // Disposed while the request is out: `signedIn` still stores the user and fires the event,
      // and checks `disposed` only before calling `success`.
      t.provider.dispose();
      await t.requests.sent[0].answer(loginAnswer(false));
      expect(UserUtils.isLogin).toBe(true);
      expect(t.events).toHaveLength(1);
      expect(t.success).not.toHaveBeenCalled();
      t.stop();
    });

    // Each answer must fail before `signedIn` stores the user. An empty token and a missing
    // profile are caught by its own check; the row with the text id has both a profile and a
    // token, so reading the model has to refuse it.
    it.each([
      ['no token', { userInfo: { userId: 7 }, authToken: { token: '' } }],
      ['no profile', { authToken: { token: 't' } }],
      ['a wrong type', { userInfo: { userId: 'seven' }, authToken: { token: 't' } }],
      ['no object', null],
    ])('an answer with %s changes nothing', async (_name, data) => {
      const t = ready();
      await t.provider.login({ success: t.success });
      await t.requests.sent[0].answer(data);
      expect(UserUtils.isLogin).toBe(false);
      expect(t.events).toHaveLength(0);
      expect(t.success).not.toHaveBeenCalled();
      expect(t.provider.isSigningIn).toBe(false);
      t.stop();
    });

    it('sends nothing when the device information cannot be read', async () => {
      const t = ready();
      // The rejection is caught inside `login`, which clears the flag and returns, so the awaited
      // call resolves instead of throwing.
      platform.device.failNext('ids');
      await t.provider.login({ success: t.success });
      expect(t.requests.sent).toHaveLength(0);
      expect(t.provider.isSigningIn).toBe(false);
      t.stop();
    });
  });
});
