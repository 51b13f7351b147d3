/*
 * Runs startHome against the demo back end with a signed-in user placed in a fake platform's
 * storage, then checks the authorization header on the requests of FOOTBALL_CHAIN. The sign-in
 * answer supplies the token, which goes into storage and is later compared with what the server
 * received. Storage has to be filled before startHome, because its default argument calls
 * restoreUserOnce at that moment.
 */
import { installFakePlatform } from '@/platform/testing';
import { UserUtils } from '@/utils/userUtils';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { expectEnvelope } from '../../../devserver/testServer';
import { FOOTBALL_CHAIN } from './homeChainFixture';
import { HomeApi } from './homeApi';
import { startHome, takeStartedHome } from './homeStart';
import { PublishTargetRelay } from './publishTargetRelay';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

const server = serveDemoBackEnd();

/** The answer of a sign-in, as the app stores it. */
async function signIn(): Promise<{ userInfo: Record<string, unknown>; authToken: { token: string; expireDate: string } }> {
  const { json } = await server.send('/user/login', { body: { mobile: '13800138000', verifyCode: '1234', deviceNum: 'd', terminal: 'WEB' } });
  return expectEnvelope<Awaited<ReturnType<typeof signIn>>>(json).data;
}

describe('the home holder started before the app', () => {
  it('reads the stored user first: a signed-in start sends its token with every request of the chain', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const platform = installFakePlatform();
    onTestFinished(() => platform.restore());
    // No page mounts here to take the holder, so the test takes it itself and disposes it; the
    // fresh relay only fills the button parameter.
    onTestFinished(() => takeStartedHome(new PublishTargetRelay())?.dispose());
    const { userInfo, authToken } = await signIn();
    // As the app stores a signed-in user: the record without the token, the token in the credential store.
    platform.preferences.values.set(UserUtils.cacheUserKey, JSON.stringify({ userInfo, authToken: { ...authToken, token: '' } }));
    platform.credentialStore.values.set(UserUtils.tokenEntry, authToken.token);
    await server.reset();

    startHome();
    // Polls, because startHome returns before the holder exists and the requests follow on later
    // answers.
    await vi.waitFor(async () => expect(await server.requestsTo(HomeApi.postByGroup)).toHaveLength(1), { timeout: 5000 });
    const tokens = await Promise.all(FOOTBALL_CHAIN.map(async (path) => (await server.requestsTo(path)).map((r) => r.headers.authorization)));
    // Each path must yield a one-element list, so a request sent twice fails here just as a
    // missing token does.
    expect(tokens).toEqual(FOOTBALL_CHAIN.map(() => [authToken.token]));
  });
});
