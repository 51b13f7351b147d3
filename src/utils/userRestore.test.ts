/*
 * Checks how the stored sign-in is brought back at start and how the profile is refreshed
 * afterwards. Preferences hold the user record as JSON and the credential store holds the token;
 * both are fakes here, as is the shell that shows the toast. A test fills the two stores, calls
 * restoreUser or refreshProfile, and then looks at the shared user, the stores and the recorded
 * calls. Because UserUtils.shared outlives a test, it is logged out before each one.
 */
import { LoginEvent } from '@/events/loginEvent';
import { HttpMethod } from '@/network/httpMethod';
import { NetError } from '@/network/netError';
import { NetWorkManager } from '@/network/netWorkManager';
import { setAppShell } from '@/platform/appShell';
import { createFakeAppShell, type FakeAppShell } from '@/platform/appShell/fake';
import { setCredentialStore } from '@/platform/credentialStore';
import { createFakeCredentialStore, type FakeCredentialStore } from '@/platform/credentialStore/fake';
import { setPreferences } from '@/platform/preferences';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences/fake';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { refreshProfile, restoreUser, unreadableUserText } from './userRestore';
import { UserUtils } from './userUtils';

let prefs: FakePreferences;
let vault: FakeCredentialStore;
let shell: FakeAppShell;

/**
 * User 7 with the given token. An empty token stands for a record whose token is kept in the
 * credential store, which makes restoreUser look there.
 */
const record = (token: string) =>
  JSON.stringify({ userInfo: { userId: 7, userName: '老王', publishChannelIds: [12] }, authToken: { token, expireDate: 'exp' } });

function stored(): { userInfo: Record<string, unknown>; authToken: Record<string, unknown> } {
  return JSON.parse(prefs.values.get(UserUtils.cacheUserKey)!) as never;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  UserUtils.shared.logout();
  // The logout writes the guest's record. Waiting for that write before the fakes are swapped
  // keeps it out of the new preferences, which must be empty for the case where nothing is stored.
  await UserUtils.shared.whenStored();
  prefs = createFakePreferences();
  vault = createFakeCredentialStore();
  setPreferences(prefs);
  setCredentialStore(vault);
  shell = createFakeAppShell();
  setAppShell(shell);
});

describe('restoreUser', () => {
  it('keeps the guest user and tells nothing when nothing is stored', async () => {
    expect(await restoreUser()).toBe(false);
    expect(UserUtils.isLogin).toBe(false);
    expect(vault.callsOf('clear')).toHaveLength(0);
    expect(shell.callsOf('nativeToast')).toHaveLength(0);
  });

  it.each<[string, (() => void)]>([
    ['a record that is not JSON', () => prefs.values.set(UserUtils.cacheUserKey, '{not json')],
    ['a record of the wrong kind', () => prefs.values.set(UserUtils.cacheUserKey, '{"userInfo": []}')],
    ['a credential store that cannot be read', () => {
      // The token is there, but the armed failure makes reading it throw, so this case reaches the
      // catch and not the check for a missing token.
      prefs.values.set(UserUtils.cacheUserKey, record(''));
      vault.values.set(UserUtils.tokenEntry, 'vault-token');
      vault.failNext('read');
    }],
    ['a signed-in record whose token is gone', () => prefs.values.set(UserUtils.cacheUserKey, record(''))],
  ])('after %s: clears both stores, starts as the guest and tells it once', async (_case, spoil) => {
    // The last case goes another way than the others: nothing throws, the credential store has no
    // token, and user id 7 with an empty token is refused after the try block.
    spoil();
    expect(await restoreUser()).toBe(false);
    expect(UserUtils.isLogin).toBe(false);
    expect(vault.callsOf('clear')).toHaveLength(1);
    // The guest is stored with user id 0, and restoreUser demands a token only for an id other
    // than 0. That is why the next start accepts this record without a second toast.
    expect(stored()).toMatchObject({ userInfo: { userId: 0 }, authToken: { token: '' } });
    expect(shell.callsOf('nativeToast')).toEqual([[unreadableUserText]]);
    // The next start finds the guest's record: nothing more to tell.
    await restoreUser();
    expect(shell.callsOf('nativeToast')).toHaveLength(1);
  });

  it('takes the token from the credential store and keeps the publish channels', async () => {
    prefs.values.set(UserUtils.cacheUserKey, record(''));
    vault.values.set(UserUtils.tokenEntry, 'vault-token');
    expect(await restoreUser()).toBe(true);
    expect(UserUtils.shared.user.authToken).toMatchObject({ token: 'vault-token', expireDate: 'exp' });
    // restoreUser sets no headers itself; they follow from assigning UserUtils.shared.user.
    expect(NetWorkManager.getInstance().tokenHeaders).toEqual({ authorization: 'vault-token', expires: 'exp' });
    expect(UserUtils.canPublishForUserWith(12)).toBe(true);
  });

  it('uses a token still kept in an old record and moves it to the credential store', async () => {
    prefs.values.set(UserUtils.cacheUserKey, record('old-token'));
    // A different token in the store shows which one wins: the record's own is not empty, so the
    // credential store isn't read and its entry is overwritten afterwards.
    vault.values.set(UserUtils.tokenEntry, 'other');
    expect(await restoreUser()).toBe(true);
    expect(UserUtils.shared.user.authToken?.token).toBe('old-token');
    // restoreUser resolves without waiting for the user to be stored again, so the stores may be
    // looked at only after this.
    await UserUtils.shared.whenStored();
    expect(stored().authToken).toEqual({ token: '', expireDate: 'exp' });
    expect(vault.values.get(UserUtils.tokenEntry)).toBe('old-token');
  });

});

describe('refreshProfile', () => {
  const logins = () => {
    // Each call collects into its own list, so the counts start at zero in every test.
    const seen: LoginEvent[] = [];
    LoginEvent.eventBus.on(LoginEvent, (e) => seen.push(e));
    return seen;
  };

  it('replaces the profile, keeps the token, stores it and fires one LoginEvent', async () => {
    prefs.values.set(UserUtils.cacheUserKey, record(''));
    vault.values.set(UserUtils.tokenEntry, 'vault-token');
    await restoreUser();
    const ask = vi.spyOn(NetWorkManager.getInstance(), 'requestFuture').mockResolvedValue({ userId: 7, userName: '新名字', level: 2 });
    const seen = logins();
    await refreshProfile();
    expect(ask).toHaveBeenCalledWith({ url: '/query/userInfo', method: HttpMethod.get, isShowLoading: false, hasLogin: false, routerPath: 'data' });
    expect(UserUtils.shared.user.userInfo).toMatchObject({ userName: '新名字', levelIcon: 'images/ic_jy_2.png' });
    expect(UserUtils.shared.user.authToken?.token).toBe('vault-token');
    await UserUtils.shared.whenStored();
    expect(stored().userInfo.userName).toBe('新名字');
    // Gives up one microtask turn before counting, so that an event delivered just after fire is
    // seen as well.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it('drops the answer when another user signed in while it was on its way', async () => {
    prefs.values.set(UserUtils.cacheUserKey, record(''));
    vault.values.set(UserUtils.tokenEntry, 'vault-token');
    await restoreUser();
    let answer!: (profile: unknown) => void;
    // The promise is built here and its executor runs at once, so `answer` is set before
    // refreshProfile asks. The test then decides when the reply arrives.
    vi.spyOn(NetWorkManager.getInstance(), 'requestFuture').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const seen = logins();
    const refresh = refreshProfile();
    // The refresh was started under "vault-token"; by the time the answer comes the token is
    // "new-token". refreshProfile compares the two and returns before it touches the profile.
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9, userName: '新用户' }), new AuthToken('new-token'));
    answer({ userId: 7, userName: '旧资料' });
    await refresh;
    // Without this turn a late event could slip past the check for zero events.
    await Promise.resolve();
    expect(UserUtils.shared.user.userInfo).toMatchObject({ userId: 9, userName: '新用户' });
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['a failed request', () => Promise.reject(new NetError('http', 'HTTP 500', { status: 500 }))],
    ['an answer without data', () => Promise.resolve(undefined)],
    ['a profile of the wrong kind', () => Promise.resolve({ userId: 'x' })],
  ])('changes nothing after %s', async (_name, answer) => {
    UserUtils.shared.user.userInfo!.userName = 'before';
    // The cases are functions, so a rejected promise is made only when the request is sent. Built
    // with the table, it would count as an unhandled rejection.
    vi.spyOn(NetWorkManager.getInstance(), 'requestFuture').mockImplementation(answer);
    const seen = logins();
    await expect(refreshProfile()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    expect(UserUtils.shared.user.userInfo?.userName).toBe('before');
  });
});
