/*
 * Checks how requests are sorted into waves by what they need, and what is kept of each request
 * for replay. Small helpers turn paths into requests and waves back into paths, so that each case
 * reads as plain path lists. The last cases cover header filtering and the printed form of a
 * chain.
 */
import { chainLines, leastWaves, pageHeaders } from './chain';

describe('leastWaves', () => {
  // The query is there because needs are looked up by path alone.
  const sent = (...paths: string[]) => paths.map((path) => ({ url: `http://api${path}?x=1` }));
  const paths = (waves: { url: string }[][]) => waves.map((wave) => wave.map((r) => new URL(r.url).pathname));

  // In the first case `/activityConfig/getByModule` is sent first yet lands in wave 2:
  // `/channel/get` is 0, both chip lists 1.
  it.each([
    [
      'the home feed: channels, then both chip lists together, then the chip (however the app timed them)',
      sent('/activityConfig/getByModule', '/channel/get', '/app/info', '/group/getByType', '/group/getChannelRecommendGroup', '/content/getByGroup'),
      [['/channel/get', '/app/info'], ['/group/getByType', '/group/getChannelRecommendGroup'], ['/activityConfig/getByModule', '/content/getByGroup']],
    ],
    ['a need not sent counts for nothing', sent('/group/getByType', '/content/getTop'), [['/group/getByType'], ['/content/getTop']]],
    ['a circle chip: its league after its detail', sent('/group/getById', '/football/homePage/scheduleList'), [['/group/getById'], ['/football/homePage/scheduleList']]],
    ['none', [], []],
  ])('%s', (_case, requests, waves) => {
    expect(paths(leastWaves(requests))).toEqual(waves);
  });

  it('refuses needs that go round', () => {
    // The second argument replaces `NEEDS`; placing `/a` asks for `/b`, which asks for `/a` again.
    expect(() => leastWaves(sent('/a', '/b'), { '/a': ['/b'], '/b': ['/a'] })).toThrow(/circle/);
  });
});

describe('the chain handed to the floor', () => {
  it('keeps the headers the page set, not those the browser adds', () => {
    const seen = {
      authorization: 't',
      'request-platform': 'APP',
      'content-type': 'application/json',
      'idempotency-key': 'k',
      accept: '*/*',
      'user-agent': 'Chrome',
      referer: 'http://app/',
      'sec-ch-ua-mobile': '?1',
    };
    expect(pageHeaders(seen)).toEqual({ authorization: 't', 'request-platform': 'APP', 'content-type': 'application/json', 'idempotency-key': 'k' });
    expect(pageHeaders({ accept: 'application/json' })).toEqual({ accept: 'application/json' });
  });

  it('is printed as paths by wave', () => {
    const chain = [[{ method: 'GET', url: 'http://api/a?x=1', headers: {} }], [{ method: 'GET', url: 'http://api/b', headers: {} }, { method: 'POST', url: 'http://api/c', headers: {}, body: '{}' }]];
    expect(chainLines(chain)).toEqual(['GET /a', 'GET /b, POST /c']);
  });
});
