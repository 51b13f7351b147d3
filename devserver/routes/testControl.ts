import { buildRelease } from '../data/appRelease';
import { ApiError, ok } from '../lib/envelope';
import { TEST_PREFIX } from '../lib/faults';
import { optionalInt, optionalText, paramsOf, requiredText, type Params } from '../lib/params';
import { VERSION_NAME } from '../lib/settings';
import type { RouteModule } from '../lib/state';
import { chinaDateTime, parseInstant } from '../lib/time';

/** The time of a reset's body {now: milliseconds or "2026-12-31T23:30:00+08:00"}, if it has one. */
function pinnedTime(body: unknown): number | undefined {
  const value = body !== null && typeof body === 'object' ? (body as Params).now : undefined;
  if (value === undefined || value === null) return undefined;
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? parseInstant(value) : undefined;
  if (ms === undefined || !Number.isSafeInteger(ms)) throw new ApiError('参数now格式错误');
  return ms;
}

/**
 * Controls for tests, all under "/__test": faults, reset (and the clock), the offered version, the
 * request log, token expiry and the last SMS code. Their own requests are neither logged nor faulted.
 */
export const testControlRoutes: RouteModule = (app, state) => {
  const at = (path: string) => TEST_PREFIX + path;

  app.post(at('/faults'), async (request) => ok(state.faults.add(request.body)));
  app.get(at('/faults'), async () => ok(state.faults.list()));
  app.delete(at('/faults'), async () => {
    state.faults.clear();
    return ok(null);
  });

  app.post(at('/reset'), async (request) => {
    state.reset(pinnedTime(request.body));
    return ok(null);
  });
  app.get(at('/clock'), async () => ok({ now: state.now(), text: chinaDateTime(state.now()) }));
  app.post(at('/clock'), async (request) => {
    const advanceMs = optionalInt(paramsOf(request), 'advanceMs');
    if (advanceMs === undefined || advanceMs < 0) throw new ApiError('advanceMs must be an integer of 0 or more');
    state.advance(advanceMs);
    return ok({ now: state.now(), text: chinaDateTime(state.now()) });
  });

  // Until the next reset, the update check answers this version (newer than the app's: an offer).
  app.post(at('/release'), async (request) => {
    const version = requiredText(paramsOf(request), 'version');
    if (!VERSION_NAME.test(version)) throw new ApiError('参数version格式错误');
    state.catalogue.release = buildRelease(version, state.now());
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
