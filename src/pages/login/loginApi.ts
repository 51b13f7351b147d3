import { AppApi } from '@/api/appApi';

/** The sign-in page's REST paths. */
export class LoginApi {
  /** POST {"mobile", "bussinessType": "LOGIN"}: sends an SMS code to the number. */
  static readonly sendCode = '/user/sendVerifyCode';
  /** POST {"deviceNum", "terminal", "mobile", "verifyCode"}: answers {"userInfo", "authToken"}. */
  static readonly login = '/user/login';
  /** GET {"protocolType"}: answers {"protocolAddress"}, the address of that agreement. */
  static readonly queryProtocol = AppApi.queryProtocol;
}
