/*
 * Registers the routes for sign-in and profile. The send route stores an entry with the configured
 * demo code in state.sms, while the login route compares against state.settings.smsCode itself, so
 * the two need no order. Login ends by issuing the token from which the profile route finds its
 * user again.
 */
import { userInfoJson } from '../data/users';
import { signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { paramsOf, requiredText, type Params } from '../lib/params';
import type { RouteModule } from '../lib/state';

/** Mainland mobile numbers: 11 digits starting 13 to 19. */
const MOBILE = /^1[3-9]\d{9}$/;

function mobileOf(params: Params): string {
  const mobile = requiredText(params, 'mobile', '请输入手机号码');
  if (!MOBILE.test(mobile)) throw new ApiError('请输入正确的手机号码');
  return mobile;
}

/** Sign-in by SMS code and the signed-in user's profile. */
export const userRoutes: RouteModule = (app, state) => {
  app.post('/user/sendVerifyCode', async (request) => {
    const params = paramsOf(request);
    const mobile = mobileOf(params);
    if (requiredText(params, 'bussinessType', '缺少业务类型') !== 'LOGIN') throw new ApiError('不支持的业务类型');
    // No SMS leaves a demo: every number gets the demo code.
    state.sms.set(mobile, { mobile, code: state.settings.smsCode, time: state.now() });
    return ok(null, '验证码已发送');
  });

  app.post('/user/login', async (request) => {
    const params = paramsOf(request);
    const mobile = mobileOf(params);
    const verifyCode = requiredText(params, 'verifyCode', '请输入验证码');
    // Only the type is checked: an empty string passes, a missing field does not.
    for (const name of ['deviceNum', 'terminal']) {
      if (typeof params[name] !== 'string') throw new ApiError('缺少设备信息');
    }
    if (verifyCode !== state.settings.smsCode) throw new ApiError('验证码错误');
    // The lookup comes after the code check, so a wrong code never creates a user.
    let user = state.userByMobile(mobile);
    // Cleared before userInfoJson reads the user, so the reply to a returning user already carries
    // false.
    if (user) user.isFirstLogin = false;
    else user = state.createUser(mobile);
    return ok({ userInfo: userInfoJson(user), authToken: state.tokens.issue(user.userId) }, '登录成功');
  });

  app.get('/query/userInfo', async (request) => ok(userInfoJson(signedInUser(state, request))));
};
