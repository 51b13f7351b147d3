import { LoginEvent } from '@/events/loginEvent';
import { NetWorkManager } from '@/network/netWorkManager';
import { UserModel } from '@/model/user/userModel';
import { device } from '@/platform/device';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { announce } from '@/widgets/toast/announce';
import { LoginApi } from './loginApi';

/** What a screen reader hears once the code request was accepted. */
export const CODE_SENT = '验证码已发送';

/** Caption of the code button while no countdown runs. */
export const CAPTCHA_CAPTION = '获取验证码';
/** Seconds before another code may be asked for. */
const COUNTDOWN_SECONDS = 60;
const MOBILE_LENGTH = 11;

export interface LoginCallbacks {
  /** Runs after the signed-in user has been stored and `LoginEvent` fired, while the page lives. */
  success?: () => void;
}

/** State of the sign-in page: both buttons, the code countdown and the sign-in request. */
export class LoginProvider extends ChangeNotifier {
  /** The sign-in button may be pressed. */
  loginBtnEnable = false;
  /** The code button may be pressed (false while the countdown runs). */
  isEnableCaptchaBtn = true;
  captchaBtnText = CAPTCHA_CAPTION;
  /** The mobile number last reported by the page. */
  mobile: string | undefined;
  /** The SMS code last reported by the page. */
  verifyCode: string | undefined;
  /** The running code countdown. */
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  private signingIn = false;

  /** True from a sign-in tap until that request has ended; further taps are ignored meanwhile. */
  get isSigningIn(): boolean {
    return this.signingIn;
  }

  updateLoginBtnEnable(mobile: string, code: string): void {
    this.mobile = mobile;
    this.verifyCode = code;
    this.loginBtnEnable = mobile.length >= MOBILE_LENGTH && code.length > 0;
    this.notifyListeners();
  }

  updateIsEnableCaptchaBtn(enabled: boolean): void {
    this.isEnableCaptchaBtn = enabled;
    this.notifyListeners();
  }

  updateCaptchaBtnText(text: string): void {
    this.captchaBtnText = text;
    this.notifyListeners();
  }

  /** Starts the countdown, then asks for a code for the number as it is (the server checks it). */
  requestCaptcha(): void {
    if (this.disposed || this.countdownTimer !== undefined) return;
    this._startCountdownTimer();
    // A 403 here must not stack another sign-in page over this one.
    void NetWorkManager.getInstance().request({
      url: LoginApi.sendCode,
      params: { mobile: this.mobile ?? '', bussinessType: 'LOGIN' },
      hasLogin: false,
      // Nothing on screen says so; a screen reader hears it once.
      success: () => {
        if (!this.disposed) announce(CODE_SENT);
      },
    });
  }

  /**
   * Signs in with the number, the code and the phone's identity. Completes once the request has
   * been sent (or could not be). While a request runs, further calls do nothing. A successful answer
   * always becomes the signed-in user and fires `LoginEvent`, also after the page has gone; only
   * `success` is skipped then.
   */
  async login({ success }: LoginCallbacks = {}): Promise<void> {
    if (this.signingIn || this.disposed) return;
    this.signingIn = true;
    let ids: Awaited<ReturnType<typeof device.ids>>;
    try {
      ids = await device.ids();
    } catch (thrown) {
      this.signingIn = false;
      console.debug('[login] the device information could not be read', thrown);
      return;
    }
    if (this.disposed) {
      this.signingIn = false;
      return;
    }
    void NetWorkManager.getInstance().request({
      url: LoginApi.login,
      params: {
        deviceNum: ids.deviceNum,
        terminal: ids.terminal,
        mobile: this.mobile ?? '',
        verifyCode: this.verifyCode ?? '',
      },
      hasLogin: false,
      success: (data) => this.signedIn(data, success),
      error: () => {
        // The REST client has shown the server's message, if any.
      },
      completed: () => {
        this.signingIn = false;
      },
    });
  }

  override dispose(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    super.dispose();
  }

  /** The captions run 59s … 0s, one a second; a second after "0s" the button is enabled again. */
  private _startCountdownTimer(): void {
    let counter = COUNTDOWN_SECONDS;
    this.countdownTimer = setInterval(() => {
      if (counter >= 1) {
        counter -= 1;
        this.updateCaptchaBtnText(`${counter}s`);
        return;
      }
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.updateCaptchaBtnText(CAPTCHA_CAPTION);
      this.updateIsEnableCaptchaBtn(true);
    }, 1000);
    this.updateIsEnableCaptchaBtn(false);
  }

  /** A malformed answer throws here, which the REST client turns into a failure: nothing changes. */
  private signedIn(data: unknown, success: (() => void) | undefined): void {
    const user = UserModel.fromJson(data);
    if (!user.userInfo || !user.authToken?.token) throw new Error('the sign-in answer holds no user or no token');
    UserUtils.shared.user = user;
    LoginEvent.eventBus.fire(new LoginEvent());
    if (!this.disposed) success?.();
  }
}
