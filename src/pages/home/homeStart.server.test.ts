import { Env, envSettings } from '@/AppGlobalConfig';
import { installFakePlatform } from '@/platform/testing';
import { UserUtils } from '@/utils/userUtils';
import { startDevServer, type RunningDevServer } from '../../../devserver/testServer';
import { HomeApi } from './homeApi';
import { startHome, takeStartedHome } from './homeStart';
import { PublishTargetRelay } from './publishTargetRelay';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

let server: RunningDevServer;
let restBase: string;

beforeAll(async () => {
  server = await startDevServer();
  restBase = envSettings[Env.Release].restBaseUrl;
  envSettings[Env.Release].restBaseUrl = server.url;
});
afterAll(async () => {
  envSettings[Env.Release].restBaseUrl = restBase;
  await server.close();
});

async function signIn(): Promise<{ userInfo: Record<string, unknown>; authToken: { token: string; expireDate: string } }> {
  const res = await fetch(`${server.url}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', verifyCode: '1234', deviceNum: 'd', terminal: 'WEB' }),
  });
  return ((await res.json()) as { data: Awaited<ReturnType<typeof signIn>> }).data;
}

describe('the home holder started before the app', () => {
  it('reads the stored user first: a signed-in start sends its token with every request of the chain', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const platform = installFakePlatform();
    onTestFinished(() => platform.restore());
    onTestFinished(() => takeStartedHome(new PublishTargetRelay())?.dispose());
    const { userInfo, authToken } = await signIn();
    // As the app stores a signed-in user: the record without the token, the token in the credential store.
    platform.preferences.values.set(UserUtils.cacheUserKey, JSON.stringify({ userInfo, authToken: { ...authToken, token: '' } }));
    platform.credentialStore.values.set(UserUtils.tokenEntry, authToken.token);
    await server.reset();

    startHome();
    const chain = [
      HomeApi.homeChannel,
      HomeApi.getChannelRecommendGroup,
      HomeApi.getTypeForum,
      HomeApi.getByModule,
      HomeApi.specialTopicHotPageList,
      HomeApi.hotLiveScheduleList,
      HomeApi.getTop,
      HomeApi.postByGroup,
    ];
    await vi.waitFor(async () => expect(await server.requestsTo(HomeApi.postByGroup)).toHaveLength(1), { timeout: 5000 });
    const tokens = await Promise.all(chain.map(async (path) => (await server.requestsTo(path)).map((r) => r.headers.authorization)));
    expect(tokens).toEqual(chain.map(() => [authToken.token]));
  });
});
