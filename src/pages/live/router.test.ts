/*
 * Checks both directions of the live routes: how a route text becomes page props, and how the
 * route builders encode their parameters. The chat route is looked up among the mine pages, where
 * it is registered.
 */
import type { ReactElement } from 'react';
import { minePages } from '@/pages/mine/router';
import type { RegisterPage } from '@/router/registerPage';
import { parseQuery, splitRoute } from '@/router/uriCodec';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { chatRoute, liveDetailRoute, liveListRoute } from '@/router/routes/live';
import { livePages } from './router';

/** The props a route's page is built with. */
function propsOf(pages: readonly RegisterPage[], text: string): unknown {
  // Calls the page's handler directly and reads the props of the element it returns. Nothing is
  // rendered, so empty objects suffice for the navigator and the route handle.
  const { path, query } = splitRoute(text);
  const entry = pages.find((p) => p.path === path)!;
  const element = entry.handler({} as NavigatorApi, parseQuery(query)!, {} as RouteHandle) as ReactElement;
  return element.props;
}

describe('live routes', () => {
  // Unreadable numbers fall back to 0 and a missing room id to an empty text.
  it.each([
    ['/live/detail?liveRoomId=35', { liveRoomId: '35', roomType: 0 }],
    ['/live/detail?liveRoomId=8&roomType=1', { liveRoomId: '8', roomType: 1 }],
    ['/live/detail?roomType=x', { liveRoomId: '', roomType: 0 }],
    ['/live/list?type=x', { type: 0 }],
    ['/live/list?type=2', { type: 2 }],
  ])('%s builds the page with %o', (text, props) => {
    expect(propsOf(livePages, text)).toEqual(props);
  });

  it('"/chat" takes the room id, or an empty one', () => {
    expect(propsOf(minePages, '/chat?packageId=8')).toEqual({ packageId: '8' });
    expect(propsOf(minePages, '/chat')).toEqual({ packageId: '' });
  });

  it('encodes what it puts into a route', () => {
    // Unencoded, the `&` and `=` in the id would add a second `roomType` to the query.
    expect(liveDetailRoute({ liveRoomId: '1&roomType=0', roomType: 1 })).toBe('/live/detail?liveRoomId=1%26roomType%3D0&roomType=1');
    expect(liveListRoute()).toBe('/live/list?type=0');
    expect(chatRoute({ packageId: 'a b' })).toBe('/chat?packageId=a%20b');
  });
});
