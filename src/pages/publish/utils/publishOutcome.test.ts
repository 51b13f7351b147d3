/*
 * Checks how a thrown error and a server's answer each become a publish outcome. Both are tables,
 * each row pairing one input with the outcome object expected for it, so a new case needs only a
 * new row.
 */
import { NetError } from '@/network/netError';
import { outcomeOfAnswer, outcomeOfFailure } from './publishOutcome';

const envelope = (code: number, message: string) => ({ success: false, code, message, data: null });

describe('the outcome of a publish', () => {
  // What separates `failed` from `unknown` is whether the server may have got the post. The two
  // `notSent` rows differ only in `lostBefore`: an earlier attempt without an answer could have
  // made the post, so that row is unknown.
  it.each([
    ['a refusal in the envelope', new NetError('envelope', 'refused', { status: 200, body: envelope(20000, '发帖太频繁') }), { kind: 'refused', message: '发帖太频繁', code: 20000 }],
    ['an error status with an envelope', new NetError('http', 'HTTP 503', { status: 503, body: envelope(503, '') }), { kind: 'refused', message: '', code: 503 }],
    ['an error status without a body to read', new NetError('http', 'HTTP 502', { status: 502, body: '<html>' }), { kind: 'failed' }],
    ['a POST that surely never went out', new NetError('network', 'offline', { method: 'POST', notSent: true }), { kind: 'failed' }],
    ['a POST whose answer never came', new NetError('timeout', 'no answer', { method: 'POST' }), { kind: 'unknown' }],
    ['a POST cut off after an earlier attempt got no answer', new NetError('network', 'offline', { method: 'POST', notSent: true, lostBefore: true }), { kind: 'unknown' }],
    ['something else thrown', new Error('bug'), { kind: 'failed' }],
  ])('%s', (_name, thrown, outcome) => {
    expect(outcomeOfFailure(thrown)).toEqual(outcome);
  });

  // The text ' 60001 ' is trimmed and read as 60001, while 'abc' stays a text. 0, -3 and 1.5 are
  // numbers but not positive whole ones, so they fail too.
  it.each([
    [60001, { kind: 'published', contentId: 60001 }],
    [' 60001 ', { kind: 'published', contentId: 60001 }],
    [0, { kind: 'failed' }],
    [-3, { kind: 'failed' }],
    [1.5, { kind: 'failed' }],
    ['abc', { kind: 'failed' }],
    [null, { kind: 'failed' }],
    [{ id: 1 }, { kind: 'failed' }],
  ])('the answer %j', (answer, outcome) => {
    expect(outcomeOfAnswer(answer)).toEqual(outcome);
  });
});
