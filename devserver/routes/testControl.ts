import { ok } from '../lib/envelope';
import { TEST_PREFIX } from '../lib/faults';
import { optionalText, type Params } from '../lib/params';
import type { RouteModule } from '../lib/state';

/**
 * Controls for tests, all under "/__test": faults, reset, the request log, token expiry and the
 * last SMS code. Their own requests are neither logged nor faulted.
 */
export const testControlRoutes: RouteModule = (app, state) => {
  const at = (path: string) => TEST_PREFIX + path;

  app.post(at('/faults'), async (request) => ok(state.faults.add(request.body)));
  app.get(at('/faults'), async () => ok(state.faults.list()));
  app.delete(at('/faults'), async () => {
    state.faults.clear();
    return ok(null);
  });

  app.post(at('/reset'), async () => {
    state.reset();
    return ok(null);
  });

  app.get(at('/requests'), async (request) => ok(state.requests.list(optionalText(request.query as Params, 'path'))));
  app.delete(at('/requests'), async () => {
    state.requests.clear();
    return ok(null);
  });

  app.post(at('/tokens/expire'), async () => ok({ expired: state.tokens.expireAll() }));

  app.get(at('/sms'), async (request) => {
    const mobile = optionalText(request.query as Params, 'mobile');
    return ok(mobile === undefined ? null : (state.sms.get(mobile) ?? null));
  });
};
