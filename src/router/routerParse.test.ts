import { RouterParse } from './routerParse';
import { RouterUtils } from './routerUtils';

interface Expected {
  isNative?: boolean;
  isWeb?: boolean;
  isTab?: boolean;
  tabIndex?: number | null;
  webPath?: string;
  nativePath?: string;
  param?: Record<string, string> | null;
}

const initial = { isNative: false, isWeb: false, isTab: false, tabIndex: null, webPath: '', nativePath: '', param: {} };

function fields(parse: RouterParse) {
  const { isNative, isWeb, isTab, tabIndex, webPath, nativePath, param } = parse;
  return { isNative, isWeb, isTab, tabIndex, webPath, nativePath, param: param && { ...param } };
}

const cases: [string, string, Expected][] = [
  // Web addresses: the whole address, its own query included, becomes the one "url" value.
  ['web address with a query', 'https://h5.cn/a?x=1&y=2', { isWeb: true, webPath: '/webview?url=https%3A%2F%2Fh5.cn%2Fa%3Fx%3D1%26y%3D2' }],
  ['plain http', 'http://h5.cn', { isWeb: true, webPath: '/webview?url=http%3A%2F%2Fh5.cn' }],
  ['scheme prefix is case-sensitive', 'HTTPS://h5.cn', {}],
  ['web address with a broken escape', 'https://h5.cn/100%', { isWeb: true }],
  ['web address that is no URI', 'http://', { isWeb: true }],
  ['neither kind', 'hello', {}],
  ['app scheme prefix is case-sensitive', 'Nubo://page?path=%2Fmatch', {}],

  // App links.
  ['route with its query, all encoded', 'nubo://page?path=%2Fmatch%2Fdetail%3FscheduleId%3D12',
    { isNative: true, nativePath: '/match/detail?scheduleId=12', param: { scheduleId: '12' } }],
  ['"+" in the path is a space', 'nubo://page?path=%2Ftopic%2Fhome%3FtopicId%3Da+b',
    { isNative: true, nativePath: '/topic/home?topicId=a%20b', param: { topicId: 'a b' } }],
  ['raw UTF-8 written again in the full encoding', 'nubo://page?path=/lumi/taglist?title=足球',
    { isNative: true, nativePath: '/lumi/taglist?title=%E8%B6%B3%E7%90%83', param: { title: '足球' } }],
  ['first value of a repeated parameter', 'nubo://page?path=%2Fgroup%2Fhome%3Fid%3D1%26id%3D2',
    { isNative: true, nativePath: '/group/home?id=1&id=2', param: { id: '1' } }],
  ['fragment of the route is not a parameter', 'nubo://page?path=%2Fmatch%2Fdetail%3FscheduleId%3D5%23top',
    { isNative: true, nativePath: '/match/detail?scheduleId=5#top', param: { scheduleId: '5' } }],
  ['an escape inside the route reaches the page decoded once', 'nubo://page?path=%2Ftopic%2Fhome%3FtopicId%3Da%2526b',
    { isNative: true, nativePath: '/topic/home?topicId=a%26b', param: { topicId: 'a&b' } }],
  ['a "&" outside the encoded path ends it', 'nubo://page?path=/live/detail?liveRoomId=9&userId=5',
    { isNative: true, nativePath: '/live/detail?liveRoomId=9', param: { liveRoomId: '9' } }],

  // Tab paths.
  ['tab path, lower-case hex', 'nubo://page?path=%2fmatch', { isNative: true, isTab: true, tabIndex: 1, nativePath: '/match' }],
  ['every tab path', 'nubo://page?path=/threetab', { isNative: true, isTab: true, tabIndex: 2, nativePath: '/threetab' }],
  ['tab with a type', 'nubo://page?path=%2Fforum%3Ftype%3DPREDICTION',
    { isNative: true, isTab: true, tabIndex: 3, nativePath: '/forum?type=PREDICTION', param: { type: 'PREDICTION' } }],
  ['tab with an empty type', 'nubo://page?path=/mine?type=', { isNative: true, isTab: true, tabIndex: 4, nativePath: '/mine?type=', param: { type: '' } }],
  ['a type beside the path is not the route\'s', 'nubo://page?path=/home&type=LIVE', { isNative: true, isTab: true, tabIndex: 0, nativePath: '/home' }],
  ['tab paths are case-sensitive', 'nubo://page?path=/Match', { isNative: true, nativePath: '/Match' }],
  ['a tab path with more segments is no tab', 'nubo://page?path=/match/home', { isNative: true, nativePath: '/match/home' }],

  // The web page inside an app link.
  ['nested web address with its own query', 'nubo://page?path=/webview?url=https://h5.cn/a?x=1%26y=2',
    { isNative: true, nativePath: '/webview?url=https%3A%2F%2Fh5.cn%2Fa%3Fx%3D1%26y%3D2' }],
  ['nested web address, all encoded', 'nubo://page?path=%2Fwebview%3Furl%3Dhttps%3A%2F%2Fh5.cn%2Fa%3Fx%3D1%26y%3D2',
    { isNative: true, nativePath: '/webview?url=https%3A%2F%2Fh5.cn%2Fa%3Fx%3D1%26y%3D2' }],
  ['nested web address percent-encoded in its route: decoded once', 'nubo://page?path=%2Fwebview%3Furl%3Dhttps%253A%252F%252Fh5.cn%252Fa%253Fx%253D1%2526y%253D2',
    { isNative: true, nativePath: '/webview?url=https%3A%2F%2Fh5.cn%2Fa%3Fx%3D1%26y%3D2' }],
  ['nested web address encoded twice: decoded once only', 'nubo://page?path=/webview?url=https%25253A%25252F%25252Fh5.cn',
    { isNative: true, nativePath: '/webview?url=https%253A%252F%252Fh5.cn' }],
  ['nested web address with a broken escape', 'nubo://page?path=/webview?url=https://h5.cn/%25zz', { isNative: true }],
  ['up to a second "/webview?url="', 'nubo://page?path=/webview?url=https://a.cn/?next=/webview?url=https://b.cn',
    { isNative: true, nativePath: '/webview?url=https%3A%2F%2Fa.cn%2F%3Fnext%3D' }],
  ['web page without "url=" has no parameters', 'nubo://page?path=/webview?title=x',
    { isNative: true, nativePath: '/webview?title=x', param: null }],

  // App links that name nothing.
  ['another host', 'nubo://other?path=%2Fmatch', { isNative: true }],
  ['host is case-insensitive', 'nubo://PAGE?path=%2Fmatch', { isNative: true, isTab: true, tabIndex: 1, nativePath: '/match' }],
  ['no path', 'nubo://page', { isNative: true }],
  ['empty path', 'nubo://page?path=', { isNative: true }],
  ['broken escape in the link', 'nubo://page?path=%2Fmatch%zz', { isNative: true }],
  ['broken escape in another parameter', 'nubo://page?path=%2Fmatch&x=%E4', { isNative: true }],
  ['broken escape once the path is decoded', 'nubo://page?path=%2Fa%3Fx%3D100%25', { isNative: true }],
  ['invalid UTF-8', 'nubo://page?path=%2F%FF', { isNative: true }],
  ['no URI', 'nubo://pa ge?path=%2Fmatch', { isNative: true }],
];

describe('RouterParse', () => {
  it.each(cases)('%s: %s', (_name, link, expected) => {
    expect(fields(new RouterParse(link))).toEqual({ ...initial, ...expected });
  });
});

describe('RouterUtils.localPathWithRemote', () => {
  it.each(cases)('%s: %s', (_name, link, expected) => {
    const parse = { ...initial, ...expected };
    expect(RouterUtils.localPathWithRemote(link)).toBe(parse.isWeb ? parse.webPath : parse.nativePath);
  });
});
