/*
 * Runs the topic routes against a server started once for the whole file and closed at the end.
 * Its clock is a constant function, so time stands still while the tests run. Requests go through
 * one helper that returns the parsed envelope, and the tests compare page lengths, field names and
 * messages with the demo data.
 */
import { startDevServer, type RunningDevServer } from '../testServer';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ now: () => Date.parse('2026-12-31T23:30:00+08:00') });
});
afterAll(() => server.close());

interface Body {
  success: boolean;
  message: string;
  /**
   * Typed as a list and as a record at once, because some paths answer a list and others an
   * object.
   */
  data: Record<string, unknown>[] & Record<string, unknown>;
}

async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  // A GET carries the parameters in its query, a POST in its body.
  const { json } = await server.send(path, method === 'GET' ? { query: params } : { method, body: params });
  return json as Body;
}

describe('topic paths', () => {
  it('pages the hot topics and a classification until an empty page', async () => {
    const hot = await Promise.all([1, 2, 3].map((pageNum) => call('POST', '/specialTopic/hotPageList', { pageNum, pageSize: 10 })));
    // Fourteen topics in pages of ten give 10, 4 and then an empty page, which marks the end.
    expect(hot.map((p) => p.data.length)).toEqual([10, 4, 0]);
    expect(Object.keys(hot[0].data[0]).sort()).toEqual(['cover', 'description', 'id', 'name', 'pv', 'type', 'validity']);
    const classes = await call('POST', '/specialTopic/classifyList');
    const english = classes.data.find((c) => c.name === '英超')!;
    const page = await call('POST', '/specialTopic/pageListByClassifyId', { pageNum: 1, pageSize: 10, classifyId: english.id });
    expect(page.data.map((t) => t.name)).toContain('英超争冠之路');
  });

  it('gives a topic its detail and its posts by page, and refuses an unknown topic', async () => {
    const detail = await call('GET', '/specialTopic/detail', { id: '5001' });
    expect(detail.data).toMatchObject({ id: 5001, type: 'MIXTURE', banner: expect.any(String) });
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => call('GET', '/specialTopic/content-list', { topicId: '5001', pageNum, pageSize: 10 })));
    // Twenty-three posts: two full pages, one of three, then the empty one.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    const unknown = await call('GET', '/specialTopic/detail', { id: '9' });
    expect([unknown.success, unknown.message]).toEqual([false, '专题不存在']);
  });
});
