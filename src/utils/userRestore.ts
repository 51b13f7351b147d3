import { UserApi } from '@/api/userApi';
import { LoginEvent } from '@/events/loginEvent';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { appShell } from '@/platform/appShell';
import { credentialStore } from '@/platform/credentialStore';
import { preferences } from '@/platform/preferences';
import { UserUtils } from './userUtils';

/** Told once when the stored sign-in can't be read at start: the app starts with the guest user. */
export const unreadableUserText = '登录信息无法读取，请重新登录';

/**
 * Start-up: makes the stored user record the signed-in user (which stores it again and sets the
 * token headers). Resolves true when a record was restored — the profile refresh should follow —
 * and false when there is none or it can't be read.
 *
 * The token is the record's own when it still carries one (stored by an older build); otherwise
 * the credential store's. A record that can't be read, a credential store that can't be read (a
 * full or damaged store, one of a newer schema), or a signed-in user's record whose token is gone,
 * is a sign-in lost: both stores are cleared, the guest user is stored and the user is told, once —
 * the next start finds the guest's record.
 */
export async function restoreUser(): Promise<boolean> {
  let record: UserModel;
  try {
    const text = await preferences.getString(UserUtils.cacheUserKey);
    if (text === null) return false;
    record = UserModel.fromJson(JSON.parse(text));
    const stored = record.authToken;
    if (stored && !stored.token) {
      const token = (await credentialStore.read(UserUtils.tokenEntry)) ?? '';
      record.authToken = new AuthToken(token, stored.expireDate);
    }
  } catch (thrown) {
    await startAsGuest(thrown);
    return false;
  }
  if ((record.userInfo?.userId ?? 0) !== 0 && !record.authToken?.token) {
    await startAsGuest(new Error('the signed-in user has no token'));
    return false;
  }
  UserUtils.shared.user = record;
  return true;
}

let restoring: Promise<boolean> | undefined;

/**
 * `restoreUser` once per start: the first caller (the entry module, so that the first requests carry
 * the stored token) starts it, and every later caller gets the same outcome.
 */
export function restoreUserOnce(): Promise<boolean> {
  restoring ??= restoreUser();
  return restoring;
}

async function startAsGuest(cause: unknown): Promise<void> {
  console.debug('[user] the stored user could not be restored; starting as the guest', cause);
  await credentialStore.clear().catch((thrown: unknown) => console.debug('[user] clearing the credential store failed', thrown));
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
  appShell.nativeToast(unreadableUserText);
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
      url: UserApi.getUserInfo,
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
