import { NetWorkManager } from '@/network/netWorkManager';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { appShell } from '@/platform/appShell';
import { credentialStore } from '@/platform/credentialStore';
import { preferences } from '@/platform/preferences';
import { UserProvider } from './userProvider';

/** The profile of nobody signed in. */
function guestInfo(): UserInfo {
  return new UserInfo({
    userId: 0,
    userName: '立即登录',
    headLink: '',
    mobile: '',
    status: '',
    firstLoginTime: '',
    signature: '这里是签名',
    gender: '男',
    experienceValue: 0,
    fansNum: 0,
    focusNum: 0,
    level: 0,
    isFirstLogin: true,
    showContent: true,
    showFocus: true,
    isCertification: false,
    isAnchor: false,
    isFocus: false,
    isOffSupport: false,
    isOffComment: false,
    isOffContent: false,
    isOffCreateBox: false,
    isProfessional: false,
    isOperator: false,
    professionalIcon: '',
    levelIcon: '',
  });
}

function guestUser(): UserModel {
  return new UserModel(guestInfo(), new AuthToken('', ''));
}

/**
 * Holds the signed-in user (the guest user when nobody is). Every change is stored — the record
 * under "cache_user_key" with an empty "token", the token itself in the credential store — and
 * copied into the REST client's token headers.
 */
export class UserUtils {
  private static instance: UserUtils | undefined;
  private static userProvider: UserProvider | undefined;

  /** Preference key of the stored user record. */
  static readonly cacheUserKey = 'cache_user_key';
  /** Preference key of the privacy consent (boolean). */
  static readonly isAcceptPrivacy = 'cache_user_accept_privacy';
  /** Preference key set once a first-time user's recommended circles have closed (boolean). */
  static readonly isNotFirstLogin = 'cache_user_not_firstLogin';
  /** Credential-store entry of the signed-in user's token. */
  static readonly tokenEntry = 'user_token';
  /** Told when a signed-in user could not be stored: the sign-in holds only until the app closes. */
  static readonly storeFailedText = '登录状态保存失败，重新打开应用后需要再次登录';

  private current: UserModel = guestUser();
  /** Stores run one after another, each writing the user current at its turn. */
  private storing: Promise<void> = Promise.resolve();

  static get shared(): UserUtils {
    UserUtils.instance ??= new UserUtils();
    return UserUtils.instance;
  }

  static get provider(): UserProvider {
    UserUtils.userProvider ??= new UserProvider();
    return UserUtils.userProvider;
  }

  /** True when the signed-in user's token is not empty. */
  static get isLogin(): boolean {
    return (UserUtils.shared.user.authToken?.token ?? '') !== '';
  }

  /** True when `userId` names the signed-in user (never for a guest). */
  static isMe(userId: number | string | null | undefined): boolean {
    const me = UserUtils.shared.user.userInfo?.userId ?? 0;
    return UserUtils.isLogin && me !== 0 && String(me) === String(userId ?? '');
  }

  /** True when the signed-in user may publish in `channelId` (never for a user without a list). */
  static canPublishForUserWith(channelId: number): boolean {
    return UserUtils.shared.user.userInfo?.publishChannelIds?.includes(channelId) ?? false;
  }

  /** The signed-in user; profile pages may change its members in place. */
  get user(): UserModel {
    return this.current;
  }

  /** Makes `record` the signed-in user, stores it and sets the token headers. */
  set user(record: UserModel) {
    this.current = record;
    this.changed();
  }

  /** Replaces the profile and keeps the token. */
  updateUserInfo(info: UserInfo): void {
    this.user = new UserModel(info, this.current.authToken);
  }

  /** Makes the guest user the signed-in user. Fires nothing: the caller tells the screens. */
  logout(): void {
    this.user = guestUser();
  }

  /** Resolves when every store started so far has ended (tests, and callers about to quit). */
  whenStored(): Promise<void> {
    return this.storing;
  }

  private changed(): void {
    this._cacheUser();
    this._setupToken();
  }

  /**
   * Stores the signed-in user; nobody waits for it. The session in memory stays whatever happens;
   * when a signed-in user can't be stored the user is told, since the next start won't know them.
   */
  private _cacheUser(): void {
    this.storing = this.storing.then(() => this.store());
  }

  private async store(): Promise<void> {
    const user = this.current;
    const token = user.authToken?.token ?? '';
    const record = new UserModel(user.userInfo, user.authToken && new AuthToken('', user.authToken.expireDate));
    try {
      await preferences.setString(UserUtils.cacheUserKey, JSON.stringify(record.toJson()));
      await credentialStore.write(UserUtils.tokenEntry, token);
    } catch (thrown) {
      console.debug('[user] storing the user failed', thrown);
      if (token !== '') appShell.nativeToast(UserUtils.storeFailedText);
    }
  }

  private _setupToken(): void {
    const token = this.current.authToken;
    NetWorkManager.getInstance().setTokenHeaders(token?.token ?? '', token?.expireDate ?? '');
  }
}
