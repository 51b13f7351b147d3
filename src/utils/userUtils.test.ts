/*
 * Checks what follows from a change of the signed-in user: the user in memory, the REST client's
 * token headers, and the record and token that end up stored. Apart from the fresh-install test,
 * the tests share the one `UserUtils.shared` instance, while preferences, credential store and
 * shell are replaced by new fakes before each test. A typical test assigns a user, checks memory
 * and headers at once, then awaits `whenStored()` before reading stored values, because storing
 * runs asynchronously behind the setter.
 */
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { setAppShell } from '@/platform/appShell';
import { createFakeAppShell, type FakeAppShell } from '@/platform/appShell/fake';
import { setCredentialStore } from '@/platform/credentialStore';
import { createFakeCredentialStore, type FakeCredentialStore } from '@/platform/credentialStore/fake';
import { setPreferences } from '@/platform/preferences';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences/fake';
import { NetWorkManager } from '@/network/netWorkManager';
import { UserUtils } from './userUtils';

let prefs: FakePreferences;
let vault: FakeCredentialStore;
let shell: FakeAppShell;

/**
 * The id runs through all parts: 7 gives name `u7`, token `tok-7` and expiry `exp-7`, so a stored
 * token tells whose write came last.
 */
const signedIn = (id: number, channels?: number[]) =>
  new UserModel(new UserInfo({ userId: id, userName: `u${id}`, publishChannelIds: channels }), new AuthToken(`tok-${id}`, `exp-${id}`));

/**
 * Needs a finished store: with nothing under the key, `JSON.parse` gets undefined and throws.
 */
function storedRecord(): Record<string, unknown> {
  return JSON.parse(prefs.values.get(UserUtils.cacheUserKey)!) as Record<string, unknown>;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The shared instance outlives a test, and `store()` looks up the stores only when its turn
  // comes. A store left pending by the previous test would write into the new fakes if they were
  // set first, and the check for zero `prefs.calls` in the last test would break.
  await UserUtils.shared.whenStored();
  prefs = createFakePreferences();
  vault = createFakeCredentialStore();
  setPreferences(prefs);
  setCredentialStore(vault);
  shell = createFakeAppShell();
  setAppShell(shell);
});

it('starts a fresh install with the guest user and empty token headers', async () => {
  vi.resetModules();
  const fresh = await import('./userUtils');
  // The re-imported `UserUtils` works with the `NetWorkManager` of the same new module registry,
  // so the headers must be read from that copy, not from the one imported at the top.
  const { NetWorkManager: FreshNet } = await import('@/network/netWorkManager');
  expect(fresh.UserUtils.isLogin).toBe(false);
  expect(fresh.UserUtils.canPublishForUserWith(12)).toBe(false);
  expect(FreshNet.getInstance().tokenHeaders).toEqual({ authorization: '', expires: '' });
  expect(fresh.UserUtils.shared.user.userInfo).toMatchObject({
    userId: 0, userName: '立即登录', signature: '这里是签名', gender: '男', headLink: '', level: 0,
    isFirstLogin: true, showContent: true, showFocus: true, isOperator: false, isProfessional: false,
    publishChannelIds: undefined, levelIcon: '', professionalIcon: '',
  });
});

it('stores a signed-in user with the token in the credential store only, and sets the headers at once', async () => {
  UserUtils.shared.user = signedIn(7, [12]);
  // No await before this: the setter only queues the store, then sets the headers synchronously.
  expect(NetWorkManager.getInstance().tokenHeaders).toEqual({ authorization: 'tok-7', expires: 'exp-7' });
  expect(UserUtils.isLogin).toBe(true);
  expect(UserUtils.canPublishForUserWith(12)).toBe(true);
  expect(UserUtils.canPublishForUserWith(3)).toBe(false);
  await UserUtils.shared.whenStored();
  expect(storedRecord().authToken).toEqual({ token: '', expireDate: 'exp-7' });
  expect(storedRecord().userInfo).toMatchObject({ userId: 7, publishChannelIds: [12] });
  expect(vault.values.get(UserUtils.tokenEntry)).toBe('tok-7');
});

it('keeps the token and its expiry when the profile is replaced', async () => {
  UserUtils.shared.user = signedIn(7);
  UserUtils.shared.updateUserInfo(new UserInfo({ userId: 7, userName: '新名字', publishChannelIds: [] }));
  expect(UserUtils.shared.user.authToken).toEqual(new AuthToken('tok-7', 'exp-7'));
  expect(UserUtils.canPublishForUserWith(12)).toBe(false);
  await UserUtils.shared.whenStored();
  expect(storedRecord().userInfo).toMatchObject({ userName: '新名字' });
});

it('stores the guest user after logout and empties the credential entry', async () => {
  UserUtils.shared.user = signedIn(7);
  // Both changes happen before the first queued store gets its turn, so both stores write the
  // guest.
  UserUtils.shared.logout();
  expect(UserUtils.isLogin).toBe(false);
  expect(NetWorkManager.getInstance().tokenHeaders).toEqual({ authorization: '', expires: '' });
  await UserUtils.shared.whenStored();
  expect(storedRecord()).toMatchObject({ userInfo: { userId: 0, userName: '立即登录' }, authToken: { token: '', expireDate: '' } });
  expect(vault.values.get(UserUtils.tokenEntry)).toBe('');
});

it('ends quick successive changes with the latest user stored', async () => {
  UserUtils.shared.user = signedIn(1);
  UserUtils.shared.user = signedIn(2);
  // Lets the first queued store start and pick up user 2, so user 3 arrives while a store is under
  // way. The stores queued behind it then read user 3.
  await Promise.resolve();
  UserUtils.shared.user = signedIn(3);
  await UserUtils.shared.whenStored();
  expect(storedRecord().userInfo).toMatchObject({ userId: 3 });
  expect(vault.values.get(UserUtils.tokenEntry)).toBe('tok-3');
});

it.each<[string, () => void]>([
  ['record', () => prefs.failNext('setString')],
  ['token', () => vault.failNext('write')],
])(
  'keeps the signed-in user when its %s cannot be stored, tells the user, and stores the next change',
  async (_part, fail) => {
    fail();
    UserUtils.shared.user = signedIn(4);
    // `store()` catches the failure itself, so this resolves and the chain stays usable; a
    // rejected `storing` would skip the stores queued after it.
    await UserUtils.shared.whenStored();
    expect(UserUtils.shared.user.userInfo?.userId).toBe(4);
    expect(NetWorkManager.getInstance().tokenHeaders.authorization).toBe('tok-4');
    expect(shell.callsOf('nativeToast')).toEqual([[UserUtils.storeFailedText]]);
    UserUtils.shared.user = signedIn(5);
    await UserUtils.shared.whenStored();
    expect(storedRecord().userInfo).toMatchObject({ userId: 5 });
    expect(vault.values.get(UserUtils.tokenEntry)).toBe('tok-5');
    // Still the one toast of user 4: the store of user 5 succeeded.
    expect(shell.callsOf('nativeToast')).toHaveLength(1);
  },
);

it("tells nothing when the guest's store fails", async () => {
  // The guest's token is empty, and `store()` shows the toast only for a non-empty one.
  prefs.failNext('setString');
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
  expect(shell.callsOf('nativeToast')).toHaveLength(0);
});

it('counts a record without a token part as signed out', () => {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 8 }));
  expect(UserUtils.isLogin).toBe(false);
  expect(NetWorkManager.getInstance().tokenHeaders).toEqual({ authorization: '', expires: '' });
});

it('has one provider that notifies its listeners without storing', () => {
  const listener = vi.fn();
  UserUtils.provider.addListener(listener);
  UserUtils.provider.updateUserInfo();
  expect(listener).toHaveBeenCalledOnce();
  expect(UserUtils.provider).toBe(UserUtils.provider);
  expect(prefs.calls).toHaveLength(0);
});
