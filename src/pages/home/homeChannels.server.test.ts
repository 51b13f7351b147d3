/*
 * Runs the channel fetch and the one-time start-up request against the demo back end, checking
 * what is read as well as what was sent. The start-up request lives in module state, so the test
 * that starts it also uses it up.
 */
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { fetchHomeChannels, homeChannelsSource, startHomeChannels } from './homeChannels';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

const server = serveDemoBackEnd();

describe('the home channel list', () => {
  it('asks with GET for the home position and reads the channels in server order', async () => {
    const channels = await fetchHomeChannels();
    expect(channels.map((c) => [c.name, c.pageType, c.isDefault, c.publishStatus])).toEqual([
      ['推荐', 'FOOTBALL', true, true],
      ['视频', 'VIDEO', false, true],
      ['Lumi', 'TAVU_LADY', false, false],
    ]);
    expect((await server.requestsTo('/channel/get')).map((r) => [r.method, r.query])).toEqual([['GET', { position: 'HOME' }]]);
  });

  it('hands the request started at start-up to the first taker only', async () => {
    const first = startHomeChannels();
    expect(startHomeChannels()).toBe(first);
    await homeChannelsSource.take();
    expect((await first)?.length).toBeGreaterThan(0);
    expect(await server.requestsTo('/channel/get')).toHaveLength(1);
    // Taking cleared the start-up request, so this second take has nothing to hand over and sends
    // its own, the second on record.
    await homeChannelsSource.take();
    expect(await server.requestsTo('/channel/get')).toHaveLength(2);
  });
});
