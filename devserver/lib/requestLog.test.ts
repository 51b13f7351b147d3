import { BODY_PREFIX_LENGTH, RequestLog } from './requestLog';

const entry = (body: unknown) => ({ method: 'POST', path: '/x', query: {}, body, headers: {}, time: 0 });

describe('request log', () => {
  it('keeps short bodies as they came and only the start of a long one', () => {
    const log = new RequestLog();
    const long = { content: '字'.repeat(1024 * 1024) };
    for (const body of [null, { a: 1 }, 'a=1', long, 'x'.repeat(BODY_PREFIX_LENGTH + 1)]) log.record(entry(body));
    const [none, small, form, big, text] = log.list().map((e) => e.body);
    expect([none, small, form]).toEqual([null, { a: 1 }, 'a=1']);
    const json = JSON.stringify(long);
    expect(big).toEqual({ truncated: true, length: json.length, prefix: json.slice(0, BODY_PREFIX_LENGTH) });
    expect(text).toMatchObject({ truncated: true, length: BODY_PREFIX_LENGTH + 1 });
  });

  it('drops the oldest entries past its limit', () => {
    const log = new RequestLog(2);
    for (const n of [1, 2, 3]) log.record(entry(n));
    expect(log.list().map((e) => e.body)).toEqual([2, 3]);
  });
});
