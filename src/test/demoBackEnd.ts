import { Env, envSettings } from '@/AppGlobalConfig';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { UserUtils } from '@/utils/userUtils';
import { serveDevServer, type RunningDevServer } from '../../devserver/testServer';

/**
 * Runs the demo back end for the calling test file (started once, reset before each test) with the
 * REST client pointed at it (and back afterwards) and the client's debug log muted. The returned
 * server is usable inside the tests and hooks.
 */
export function serveDemoBackEnd(): RunningDevServer {
  const server = serveDevServer();
  let restBase: string;

  beforeAll(() => {
    restBase = envSettings[Env.Release].restBaseUrl;
    envSettings[Env.Release].restBaseUrl = server.url;
  });
  afterAll(() => {
    envSettings[Env.Release].restBaseUrl = restBase;
  });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  return server;
}

/** Signs the demo account in at `server` before each test of the file, as the app's user, and out after it. */
export function signedInForEachTest(server: RunningDevServer): void {
  beforeEach(async () => {
    const { userId, token, expireDate } = await server.signIn();
    UserUtils.shared.user = new UserModel(new UserInfo({ userId }), new AuthToken(token, expireDate));
  });
  afterEach(async () => {
    UserUtils.shared.logout();
    await UserUtils.shared.whenStored();
  });
}
