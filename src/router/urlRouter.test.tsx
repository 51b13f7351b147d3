/*
 * Runs UrlRouter on a FakeNavigator, from the route text to the pushed spec, the built page and
 * the promise's result. Each test takes a fresh router, navigator and call log from setup, so no
 * state passes between them. Handlers run only when buildTop asks for the page, so tests on
 * parameters build first, while tests on the stack can look at it straight away.
 */
import type { ReactElement, ReactNode } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { FakeNavigator } from './testing/fakeNavigator';
import type { RouteParams } from './routeParams';
import { UrlRouter, type RouteHandler } from './urlRouter';

function setup() {
  const router = new UrlRouter();
  const nav = new FakeNavigator();
  const calls: { params: RouteParams; route: RouteHandle }[] = [];
  const handler: RouteHandler = (_context, params, route) => {
    calls.push({ params, route });
    return <p>page</p>;
  };
  router.define('/a', { handler, transitionType: 'cupertino' });
  router.define('/m', { handler, transitionType: 'material' });
  return { router, nav, calls };
}

/** The page a pushed route shows, inside the router's Suspense boundary. */
function content(node: ReactNode): ReactNode {
  return (node as ReactElement<{ children: ReactNode }>).props.children;
}

describe('UrlRouter', () => {
  it('pushes a defined path with its transition, named by its path', () => {
    const { router, nav, calls } = setup();
    void router.navigateTo(nav, '/m?x=1');
    expect(nav.pushes).toHaveLength(1);
    expect(nav.pushes[0]).toMatchObject({ method: 'push', routeSpec: { kind: 'page', name: '/m', transition: 'material' } });
    // The page is built when the route is first shown, from its own handle.
    expect(content(nav.buildTop())).toEqual(<p>page</p>);
    expect(calls).toHaveLength(1);
    expect(calls[0].route).toBe(nav.top);
    // A second build returns the page kept by the route's builder, so the handler is not called
    // again.
    void nav.buildTop();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a path no entry defines', '/nope?x=1'],
    ['the empty route', ''],
    ['a path that differs in case', '/A'],
    ['a trailing slash', '/a/'],
    ['a broken escape', '/a?x=%zz'],
    ['a truncated escape', '/a?x=50%'],
    ['bytes that are not UTF-8', '/a?x=%FF'],
  ])('opens nothing for %s and resolves at once', async (_name, text) => {
    // Unknown paths fail the lookup, while the broken queries belong to the defined path /a and
    // fail in decoding. Either way only the navigator's first route remains.
    const { router, nav } = setup();
    await expect(router.navigateTo(nav, text)).resolves.toBeUndefined();
    expect(nav.pushes).toHaveLength(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('decodes the query: every value, "+" as space, escapes, fragment dropped', () => {
    const { router, nav, calls } = setup();
    void router.navigateTo(nav, '/a?t=%E8%B6%B3+%E7%90%83&t=2&e=&amp=a%26b#frag');
    // The query is split on "&" before decoding, so %26 stays inside its value, and "&amp=" is
    // simply a parameter named amp.
    void nav.buildTop();
    expect({ ...calls[0].params }).toEqual({ t: ['足 球', '2'], e: [''], amp: ['a&b'] });
  });

  it('completes the promise with the result the page closes with', async () => {
    const { router, nav } = setup();
    // Not awaited here: the promise stays pending until the page closes, so awaiting it before the
    // close would hang the test.
    const opened = router.navigateTo(nav, '/a');
    nav.top?.close({ picked: 3 });
    await expect(opened).resolves.toEqual({ picked: 3 });
  });

  it('replace takes the current page\'s place; clear stack leaves only the first route under it', () => {
    const { router, nav } = setup();
    void router.navigateTo(nav, '/a');
    void router.navigateTo(nav, '/a', { replace: true });
    expect(nav.pushes.map((p) => p.method)).toEqual(['push', 'pushReplacement']);
    expect(nav.routes).toHaveLength(2);
    void router.navigateTo(nav, '/a');
    // With both options set, clearStack wins over replace, and the given transition overrides the
    // material one defined for /m.
    void router.navigateTo(nav, '/m', { clearStack: true, replace: true, transition: 'none' });
    expect(nav.pushes.at(-1)).toMatchObject({ method: 'pushAndClear', routeSpec: { transition: 'none' } });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/m']);
  });

  it('follows a redirect, and opens nothing for a redirect loop', () => {
    const { router, nav } = setup();
    const handler: RouteHandler = () => null;
    // A missing ok is undefined and redirects; "?ok=1" gives ['1'], which is truthy, so the page
    // itself opens.
    router.define('/guarded', { handler, transitionType: 'cupertino', redirect: (p) => (p.ok ? undefined : '/a?from=guarded') });
    router.define('/loop', { handler, transitionType: 'cupertino', redirect: () => '/loop' });
    expect(router.generator(nav, '/guarded')?.name).toBe('/a');
    expect(router.generator(nav, '/guarded?ok=1')?.name).toBe('/guarded');
    // The router looks up /loop five times, the first try plus four redirects, and then gives up.
    expect(router.generator(nav, '/loop')).toBeUndefined();
  });
});
