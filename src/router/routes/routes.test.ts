/*
 * Checks the route builders against exact route texts, then sends one built route through a real
 * UrlRouter on a FakeNavigator to show that decoding undoes the encoding. The table only compares
 * strings. The last test also needs buildTop, because the handler that records the parameters runs
 * when the page is built, not when it is pushed.
 */
import { UrlRouter } from '../urlRouter';
import { FakeNavigator } from '../testing/fakeNavigator';
import { matchDetailRoute } from './match';
import { personalRoute, webViewRoute } from './mine';
import { contentRoute, ladyContentRoute } from './postDetail';
import { publishRoute } from './publish';

// Builders write the path once and encode every value, so a value holding "&", "?" or "#" stays one value.
it.each([
  [matchDetailRoute({ scheduleId: '12&x=1', activedTab: 3 }), '/match/detail?scheduleId=12%26x%3D1&activedTab=3'],
  [matchDetailRoute({ scheduleId: 7 }), '/match/detail?scheduleId=7'],
  [contentRoute(1, 5, 'ARTICLE'), '/content/post?contentId=5&contentType=ARTICLE'],
  [contentRoute(2, 5, 'VIDEO'), '/content/lady?contentId=5&contentType=VIDEO'],
  [ladyContentRoute({ contentId: 9 }), '/content/lady?contentId=9'],
  [personalRoute({ userId: 'a b', tabType: 'ARTICLE' }), '/personal?userId=a%20b&tabType=ARTICLE'],
  [webViewRoute({ url: 'https://h5.test/a?b=1#c' }), '/webview?url=https%3A%2F%2Fh5.test%2Fa%3Fb%3D1%23c'],
  [publishRoute({ type: 'DYNAMIC', topic: undefined }), '/publish/main?type=DYNAMIC'],
])('%s', (built, expected) => {
  // The match is exact, so parameter order and the dropping of undefined values count too.
  expect(built).toBe(expected);
});

// Numbers come back as text and every name holds a list, so activedTab 2 arrives as ['2'].
it('a built route opens with its values intact', () => {
  const router = new UrlRouter();
  let seen: unknown;
  router.define('/match/detail', { transitionType: 'cupertino', handler: (_context, params) => ((seen = { ...params }), null) });
  const nav = new FakeNavigator();
  void router.navigateTo(nav, matchDetailRoute({ scheduleId: 'a&b#c', activedTab: 2 }));
  void nav.buildTop();
  expect(seen).toEqual({ scheduleId: ['a&b#c'], activedTab: ['2'] });
});
