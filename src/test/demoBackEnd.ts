import { Env, envSettings } from '@/AppGlobalConfig';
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
