import type { FastifyInstance } from 'fastify';
import { Env, envSettings } from '@/AppGlobalConfig';
import { installClientHooks, isSignInPageOpen } from '@/app/clientHooks';
import { LoginEvent } from '@/events/loginEvent';
import { UserModel } from '@/model/user/userModel';
import { setCredentialStore } from '@/platform/credentialStore';
import { createFakeCredentialStore } from '@/platform/credentialStore/fake';
import { setPreferences } from '@/platform/preferences';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences/fake';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { refreshProfile } from '@/utils/userRestore';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { buildServer } from '../../devserver/app';
import { HttpMethod } from './httpMethod';
import { NetError } from './netError';
import { NetWorkManager, type RequestOptions } from './netWorkManager';

// The whole outcome table against the demo back end, through Node's fetch (CORS is the browser's:
// the end-to-end tests cover it).

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
vi.mock('@/router/pageRouter', () => ({ PageRouter: { router: { navigateTo: vi.fn() } } }));
// The client's toasts and 403 handling are the app's hooks; these tests cover the two together.
installClientHooks();

let app: FastifyInstance;
let prefs: FakePreferences;
const navigateTo = vi.mocked(PageRouter.router.navigateTo);
const net = () => NetWorkManager.getInstance();
const mobile = '13912345678';

async function control(method: 'POST' | 'DELETE' | 'GET', url: string, payload?: object): Promise<unknown> {
  const reply = await app.inject({ method, url, payload });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: unknown }).data;
}

const fault = (f: { path: string; kind: string } & Record<string, unknown>) => control('POST', '/__test/faults', f);
const sentTo = async (path: string) => ((await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as unknown[]).length;

/** Fails the test unless the promise rejects with a NetError; resolves with it. */
async function failureOf(promise: Promise<unknown>): Promise<NetError> {
  const thrown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(thrown).toBeInstanceOf(NetError);
  return thrown as NetError;
}

async function signIn(): Promise<void> {
  await net().requestFuture({ url: '/user/sendVerifyCode', params: { mobile, bussinessType: 'LOGIN' }, hasLogin: false });
  const data = await net().requestFuture({
    url: '/user/login',
    params: { deviceNum: 'test-device', terminal: 'web', mobile, verifyCode: '1234' },
    hasLogin: false,
  });
  UserUtils.shared.user = UserModel.fromJson(data);
  expect(UserUtils.isLogin).toBe(true);
}

const profile: RequestOptions = { url: '/query/userInfo', method: HttpMethod.get };

beforeAll(async () => {
  app = await buildServer();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  envSettings[Env.Release].restBaseUrl = address;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await UserUtils.shared.whenStored();
  prefs = createFakePreferences();
  setPreferences(prefs);
  setCredentialStore(createFakeCredentialStore());
  await control('POST', '/__test/reset');
  await control('DELETE', '/__test/faults');
  UserUtils.shared.logout();
  GlobalContext.appContext = {} as NavigatorApi;
  navigateTo.mockResolvedValue(undefined);
});

it('signs in and resolves with the member named by routerPath', async () => {
  await signIn();
  const info = (await net().requestFuture(profile)) as Record<string, unknown>;
  expect(info.userId).toEqual(expect.any(Number));
  const whole = (await net().requestFuture({ ...profile, routerPath: '' })) as Record<string, unknown>;
  expect(whole).toMatchObject({ success: true, code: 200, data: info });
  expect(await net().requestFuture({ ...profile, routerPath: 'missing' })).toBeUndefined();
  const [sent] = (await control('GET', '/__test/requests?path=/query/userInfo')) as { headers: Record<string, string> }[];
  expect(sent.headers).toMatchObject({
    authorization: UserUtils.shared.user.authToken?.token,
    expires: UserUtils.shared.user.authToken?.expireDate,
    'request-platform': 'APP',
  });
});

it('counts "success" given as "true" or 1 as a failure, and shows a message only when there is one', async () => {
  await fault({ path: '/app/info', kind: 'body', body: { success: 'true', message: '', code: 200, data: {} } });
  await fault({ path: '/app/info', kind: 'body', body: { success: 1, message: '文字', code: 200, data: {} } });
  await fault({ path: '/app/info', kind: 'envelopeFail', message: '服务繁忙', code: 50003 });
  const get = { url: '/app/info', method: HttpMethod.get };
  expect(await failureOf(net().requestFuture(get))).toMatchObject({ kind: 'envelope' });
  expect(TavuToast.show).not.toHaveBeenCalled();
  expect(await failureOf(net().requestFuture(get))).toMatchObject({ kind: 'envelope', serverMessage: '文字' });
  expect(await failureOf(net().requestFuture(get))).toMatchObject({ kind: 'envelope', status: 200, code: 50003 });
  expect(vi.mocked(TavuToast.show).mock.calls).toEqual([
    ['文字', { duration: 2.0 }],
    ['服务繁忙', { duration: 2.0 }],
  ]);
  expect(await sentTo('/app/info')).toBe(3);
});

it.each([201, 304])('fails silently and at once on a %i', async (status) => {
  await fault({ path: '/app/info', kind: 'status', status });
  expect(await failureOf(net().requestFuture({ url: '/app/info', method: HttpMethod.get }))).toMatchObject({ kind: 'status', status });
  expect(TavuToast.show).not.toHaveBeenCalled();
  expect(await sentTo('/app/info')).toBe(1);
});

it('turns concurrent 403s into the guest user and one sign-in page, opened again once it closed', async () => {
  await signIn();
  await control('POST', '/__test/tokens/expire');
  let closePage = () => {};
  navigateTo.mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));

  const failures = await Promise.all([failureOf(net().requestFuture(profile)), failureOf(net().requestFuture(profile))]);
  expect(failures.map((f) => [f.kind, f.status, f.code])).toEqual([
    ['http', 403, 403],
    ['http', 403, 403],
  ]);
  expect(await sentTo('/query/userInfo')).toBe(2);
  expect(UserUtils.isLogin).toBe(false);
  expect(navigateTo).toHaveBeenCalledOnce();
  expect(navigateTo).toHaveBeenCalledWith(GlobalContext.appContext, '/login');
  await UserUtils.shared.whenStored();
  expect(JSON.parse(prefs.values.get(UserUtils.cacheUserKey)!)).toMatchObject({ userInfo: { userId: 0 } });

  closePage();
  await vi.waitFor(() => expect(isSignInPageOpen()).toBe(false));
  await failureOf(net().requestFuture(profile));
  expect(navigateTo).toHaveBeenCalledTimes(2);
  closePage();
});

it('keeps a sign-in made while a request of the old token was on its way to its 403', async () => {
  await signIn();
  await control('POST', '/__test/tokens/expire');
  await fault({ path: '/query/userInfo', kind: 'slow', delayMs: 1000 });
  const late = failureOf(net().requestFuture(profile));
  await new Promise((later) => setTimeout(later, 300));
  await signIn();
  const fresh = UserUtils.shared.user.authToken?.token;
  expect(await late).toMatchObject({ kind: 'http', status: 403 });
  expect(UserUtils.shared.user.authToken?.token).toBe(fresh);
  expect(net().tokenHeaders.authorization).toBe(fresh);
  expect(navigateTo).not.toHaveBeenCalled();
  expect(await net().requestFuture(profile)).toMatchObject({ userId: expect.any(Number) });
});

it('opens no sign-in page for a 403 with hasLogin false (the start-up refresh)', async () => {
  await signIn();
  await control('POST', '/__test/tokens/expire');
  const logins: LoginEvent[] = [];
  LoginEvent.eventBus.on(LoginEvent, (e) => logins.push(e));
  await refreshProfile();
  expect(UserUtils.isLogin).toBe(false);
  expect(navigateTo).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(logins).toHaveLength(0);
});

it('refreshes the profile of a signed-in user and fires LoginEvent', async () => {
  await signIn();
  const token = UserUtils.shared.user.authToken;
  const logins: LoginEvent[] = [];
  LoginEvent.eventBus.on(LoginEvent, (e) => logins.push(e));
  await refreshProfile();
  expect(UserUtils.shared.user.authToken).toBe(token);
  await vi.waitFor(() => expect(logins).toHaveLength(1));
});

it('repeats a GET after two 500s and resolves with its own routerPath', async () => {
  await fault({ path: '/app/info', kind: 'status', status: 500, times: 2 });
  const whole = (await net().requestFuture({ url: '/app/info', method: HttpMethod.get, routerPath: '' })) as Record<string, unknown>;
  expect(whole).toMatchObject({ success: true, data: expect.any(Object) });
  expect(await sentTo('/app/info')).toBe(3);
});

it('fails after four 500s with the fourth, showing and hiding the overlay four times', async () => {
  for (const code of [1, 2, 3, 4]) await fault({ path: '/app/info', kind: 'status', status: 500, code });
  const failure = await new Promise<NetError>((resolve) => {
    void net().request({ url: '/app/info', method: HttpMethod.get, isShowLoading: true, error: resolve });
  });
  expect(failure).toMatchObject({ kind: 'http', status: 500, code: 4 });
  expect(await sentTo('/app/info')).toBe(4);
  expect(TavuToast.showLoading).toHaveBeenCalledTimes(4);
  expect(TavuToast.hideLoading).toHaveBeenCalledTimes(4);
  expect(TavuToast.show).not.toHaveBeenCalled();
});

it('repeats a GET after a receive time-out or a dropped connection at once, a POST with its key after a pause', async () => {
  await fault({ path: '/app/info', kind: 'slow', delayMs: 3500 });
  await fault({ path: '/user/sendVerifyCode', method: 'POST', kind: 'slow', delayMs: 3500 });
  await fault({ path: '/app/queryProtocol', kind: 'drop' });
  await fault({ path: '/user/login', method: 'POST', kind: 'dropAnswer' });
  const started = Date.now();
  const [slowGet, slowPost, dropGet, dropPost] = await Promise.allSettled([
    net().requestFuture({ url: '/app/info', method: HttpMethod.get }),
    net().requestFuture({ url: '/user/sendVerifyCode', params: { mobile, bussinessType: 'LOGIN' } }),
    net().requestFuture({ url: '/app/queryProtocol', method: HttpMethod.get, params: { protocolType: 'PRIVACY' } }),
    net().requestFuture({ url: '/user/login', params: { deviceNum: 'd', terminal: 't', mobile, verifyCode: '1234' } }),
  ]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
  expect([slowGet.status, slowPost.status, dropGet.status, dropPost.status]).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
  expect(await sentTo('/app/info')).toBe(2);
  expect(await sentTo('/app/queryProtocol')).toBe(2);
  // The POSTs' repeats were answered with the first answer: each was carried out once.
  for (const path of ['/user/sendVerifyCode', '/user/login']) {
    const logged = (await control('GET', `/__test/requests?path=${path}`)) as { replayed?: true; time: number }[];
    expect(logged.map((r) => r.replayed ?? false)).toEqual([false, true]);
    expect(logged[1].time - logged[0].time).toBeGreaterThanOrEqual(900);
  }
}, 20000);

it('fails on a body that is not a JSON object, without a toast or a repeat', async () => {
  await fault({ path: '/app/info', kind: 'notJson' });
  await fault({ path: '/app/info', kind: 'notJson', body: [1, 2] });
  const get = { url: '/app/info', method: HttpMethod.get };
  expect(await failureOf(net().requestFuture(get))).toMatchObject({ kind: 'badBody', status: 200 });
  expect(await failureOf(net().requestFuture(get))).toMatchObject({ kind: 'badBody', body: [1, 2] });
  expect(TavuToast.show).not.toHaveBeenCalled();
  expect(await sentTo('/app/info')).toBe(2);
});

it('never shows the overlay for requestFuture', async () => {
  await net().requestFuture({ url: '/app/info', method: HttpMethod.get, isShowLoading: true });
  expect(TavuToast.showLoading).not.toHaveBeenCalled();
  expect(TavuToast.hideLoading).not.toHaveBeenCalled();
});

it('calls error and then completed when the success callback throws', async () => {
  const calls: string[] = [];
  await net().request({
    url: '/app/info',
    method: HttpMethod.get,
    isShowLoading: true,
    success: () => {
      calls.push('success');
      throw new Error('view gone');
    },
    error: (f) => calls.push(`error:${f.kind}:${f.message}`),
    completed: () => calls.push('completed'),
  });
  expect(calls).toEqual(['success', 'error:callback:view gone', 'completed']);
  expect(TavuToast.showLoading).toHaveBeenCalledOnce();
  expect(TavuToast.hideLoading).toHaveBeenCalledOnce();
});
