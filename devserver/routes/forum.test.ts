/*
 * Drives the discovery tab's paths over HTTP against a dev server whose clock is pinned, checking
 * lists, totals and the joins that requests leave behind. Requests go through one helper that puts
 * parameters in the query or the body and hands back the status with the parsed envelope. The
 * tests that join something sign in with separate accounts and first check that the account's list
 * is empty, so what they find later comes from their own requests.
 */
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * Half an hour before midnight and the new year at +08:00. With a fixed clock, time-dependent
 * results don't change with the day the tests run.
 */
const server = serveDevServer({ now: () => Date.parse('2026-12-31T23:30:00+08:00') });

type Row = Record<string, unknown> & { id: number; pageType: string; isMember: number; company: string };
interface Body {
  success: boolean;
  message: string;
  totalRowNum: number;
  data: Row[] & { authToken: { token: string } };
}

/**
 * An empty token stands for a guest. The cast to Body checks nothing at run time, so a test that
 * cares about the envelope's shape calls expectEnvelope itself.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = '') {
  const { status, json } = await server.send(path, method === 'GET' ? { query: params, token } : { method, body: params, token });
  return { status, body: json as Body };
}

const signIn = async (mobile: string) => (await server.signIn(mobile)).token;

describe('forum paths', () => {
  it('lists the discovery channels (one of an unknown kind after its test control) and pages the square', async () => {
    const kinds = async () => (await call('GET', '/channel/get', { position: 'DISCOVERY' })).body.data.map((c: { pageType: string }) => c.pageType);
    expect(await kinds()).toEqual(['SQUARE', 'PREDICTION', 'COMPARTMENT']);
    // Changes what the server answers from here on, so the plain channel list has to be read
    // before it.
    await call('POST', '/__test/channels/unknown', {});
    expect(await kinds()).toEqual(['SQUARE', 'PREDICTION', 'COMPARTMENT', 'LIVE']);
    // 23 posts at 10 a page give 10, 10 and 3 rows, while totalRowNum stays 23 on every page. The
    // pages can be fetched together because reading them changes nothing.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call('GET', '/content/getSquareContents', { pageNum, pageSize: 10, channelId: 1 })));
    pages.forEach((p) => expectEnvelope(p.body, true));
    expect(pages.map((p) => [p.body.data.length, p.body.totalRowNum])).toEqual([[10, 23], [10, 23], [3, 23]]);
  });

  it('joins circles once per user and refuses a list with a duplicate', async () => {
    const token = await signIn('13900000001');
    expect((await call('GET', '/query/myGroup', {}, token)).body.data).toEqual([]);
    expect((await call('POST', '/group/firstJoinGroup', { ids: [2103, 2103] }, token)).body).toMatchObject({ success: false, message: '圈子重复' });
    expect((await call('POST', '/group/firstJoinGroup', { ids: [2103, 2101] }, token)).body.success).toBe(true);
    // The order is the one sent, not sorted by id. Nothing is left over from the refused list
    // before it.
    expect((await call('GET', '/query/myGroup', {}, token)).body.data.map((c: { id: number }) => c.id)).toEqual([2103, 2101]);
    expect((await call('POST', '/group/firstJoinGroup', { ids: [2103] })).status).toBe(403);
  });

  it('filters rooms by league and red lists by company, and keeps a room join', async () => {
    const all = await call('POST', '/compartment/pageList', { pageNum: 1, pageSize: 10, targetUserId: 0 });
    expect(all.body.totalRowNum).toBe(25);
    const leagueId = 103;
    const league = await call('POST', '/compartment/pageList', { pageNum: 1, pageSize: 50, targetUserId: 0, leagueId });
    expect(league.body.totalRowNum).toBeGreaterThan(0);
    // Together with the check above, this shows that the filter keeps some rooms and drops others.
    expect(league.body.totalRowNum).toBeLessThan(25);
    const token = await signIn('13900000002');
    expect((await call('POST', '/compartment/pageListByMember', { pageNum: 1, pageSize: 50 }, token)).body.data).toEqual([]);
    await call('POST', '/compartment/join', { compartmentId: all.body.data[0].id, inviterId: 0 }, token);
    expect((await call('POST', '/compartment/pageListByMember', { pageNum: 1, pageSize: 50 }, token)).body.data.map((r: { isMember: number }) => r.isMember)).toEqual([1]);
    const companies = await Promise.all(['JCZQ', 'BD'].map((company) => call('POST', '/redList/pageList', { pageNum: 1, pageSize: 50, company })));
    expect(companies.map((c) => new Set(c.body.data.map((r: { company: string }) => r.company)))).toEqual([new Set(['JCZQ']), new Set(['BD'])]);
    // A page of 50 holds either company's rows whole, and the two totals add up to all 25, so no
    // red list falls outside both companies.
    expect(companies[0].body.totalRowNum + companies[1].body.totalRowNum).toBe(25);
  });
});
