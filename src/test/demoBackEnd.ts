import { Env, envSettings } from '@/AppGlobalConfig';
import { startDevServer, type RunningDevServer } from '../../devserver/testServer';

/**
 * Runs the demo back end for the calling test file: started once, the REST client pointed at it
 * (and back afterwards), reset before each test, with the client's debug log muted. The returned
 * server is usable inside the tests and hooks.
 */
export function serveDemoBackEnd(): RunningDevServer {
  let running: RunningDevServer | undefined;
  let restBase: string;

  beforeAll(async () => {
    running = await startDevServer();
    restBase = envSettings[Env.Release].restBaseUrl;
    envSettings[Env.Release].restBaseUrl = running.url;
  });
  afterAll(async () => {
    envSettings[Env.Release].restBaseUrl = restBase;
    await running?.close();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await running!.reset();
  });

  return new Proxy({} as RunningDevServer, {
    get(_, member) {
      if (!running) throw new Error('the demo back end runs only inside the tests');
      return Reflect.get(running, member);
    },
  });
}
