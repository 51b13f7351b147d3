import { LoginEvent } from '@/events/loginEvent';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { MineApi } from '@/pages/mine/mineApi';
import { credentialStore } from '@/platform/credentialStore';
import { preferences } from '@/platform/preferences';
import { UserUtils } from './userUtils';

/**
 * Start-up: makes the stored user record the signed-in user (which stores it again and sets the
 * token headers). Resolves true when a record was restored — the profile refresh should follow —
 * and false when there is none or it can't be read; the guest user then stays and nothing is shown.
 *
 * The token is the record's own when it still carries one (stored by an older build); otherwise
 * the credential store's. A credential store that can't be read leaves the guest user signed in and
 * writes nothing, so that the token isn't lost to a passing failure.
 */
export async function restoreUser(): Promise<boolean> {
  try {
    const text = await preferences.getString(UserUtils.cacheUserKey);
    if (text === null) return false;
    const record = UserModel.fromJson(JSON.parse(text));
    const stored = record.authToken;
    if (stored && !stored.token) {
      const token = (await credentialStore.read(UserUtils.tokenEntry)) ?? '';
      record.authToken = new AuthToken(token, stored.expireDate);
    }
    UserUtils.shared.user = record;
    return true;
  } catch (thrown) {
    console.debug('[user] the stored user could not be restored', thrown);
    return false;
  }
}

/**
 * Start-up: asks the server for the signed-in user's profile; on success replaces the profile
 * (keeping the token), stores it and fires `LoginEvent`. Sends no loading overlay and opens no
 * sign-in page on a 403. The answer is dropped when the user signed in or out meanwhile: it is the
 * profile of a token that is no longer current. The returned promise ends with the refresh and
 * never fails; start-up doesn't wait for it.
 */
export async function refreshProfile(): Promise<void> {
  const tokenOf = () => UserUtils.shared.user.authToken?.token ?? '';
  const askedFor = tokenOf();
  let info: UserInfo;
  try {
    const data = await NetWorkManager.getInstance().requestFuture({
      url: MineApi.getUserInfo,
      method: HttpMethod.get,
      isShowLoading: false,
      hasLogin: false,
      routerPath: 'data',
    });
    info = UserInfo.fromJson(data);
  } catch (thrown) {
    console.debug('[user] the profile refresh failed', thrown);
    return;
  }
  if (tokenOf() !== askedFor) return;
  UserUtils.shared.updateUserInfo(info);
  LoginEvent.eventBus.fire(new LoginEvent());
}
