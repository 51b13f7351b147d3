import { chainLines, groupWaves, pageHeaders } from './chain';

const at = (name: string, start: number, end: number) => ({ name, start, end });

describe('groupWaves', () => {
  it.each([
    ['sequential: each after the answer before', [at('a', 0, 10), at('b', 12, 20), at('c', 25, 30)], [['a'], ['b'], ['c']]],
    ['parallel: all while none had answered', [at('a', 0, 30), at('b', 1, 20), at('c', 2, 10)], [['a', 'b', 'c']]],
    [
      // c follows a's answer while b is still on its way; d follows b's, so it goes with c.
      'overlapping: the wave after the latest answered one',
      [at('a', 0, 10), at('b', 5, 40), at('c', 15, 50), at('d', 45, 60), at('e', 55, 70)],
      [['a', 'b'], ['c', 'd'], ['e']],
    ],
    ['an answer ending as the next starts', [at('a', 0, 10), at('b', 10, 20)], [['a'], ['b']]],
    ['started out of order', [at('b', 12, 20), at('a', 0, 10)], [['a'], ['b']]],
    ['none', [], []],
  ])('%s', (_case, requests, waves) => {
    expect(groupWaves(requests).map((wave) => wave.map((r) => r.name))).toEqual(waves);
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
