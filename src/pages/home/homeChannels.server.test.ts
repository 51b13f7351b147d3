import { Env, envSettings } from '@/AppGlobalConfig';
import { startDevServer, type RunningDevServer } from '../../../devserver/testServer';
import { fetchHomeChannels, homeChannelsSource, startHomeChannels } from './homeChannels';
import { HomeChannelsProvider } from './homeChannelsProvider';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

let server: RunningDevServer;
let restBase: string;

beforeAll(async () => {
  server = await startDevServer();
  restBase = envSettings[Env.Release].restBaseUrl;
  envSettings[Env.Release].restBaseUrl = server.url;
});
afterAll(async () => {
  envSettings[Env.Release].restBaseUrl = restBase;
  await server.close();
});
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await server.reset();
});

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
    startHomeChannels();
    startHomeChannels();
    await homeChannelsSource.take();
    expect(await server.requestsTo('/channel/get')).toHaveLength(1);
    await homeChannelsSource.take();
    expect(await server.requestsTo('/channel/get')).toHaveLength(2);
  });
});

describe('HomeChannelsProvider', () => {
  it('shows the titles once they arrive, or the failure', async () => {
    const loaded = new HomeChannelsProvider();
    await loaded.start();
    expect([loaded.titles, loaded.loadFailed]).toEqual([['推荐', '视频', 'Lumi'], false]);

    await server.addFault({ path: '/channel/get', kind: 'envelopeFail', message: '服务繁忙' });
    const failed = new HomeChannelsProvider();
    await failed.start();
    expect([failed.titles, failed.loadFailed]).toEqual([null, true]);
  });

  it('shows the channels at once when the request sent at start-up has arrived, and asks no more', async () => {
    startHomeChannels();
    await vi.waitUntil(() => homeChannelsSource.arrived());
    const provider = new HomeChannelsProvider();
    expect(provider.titles).toEqual(['推荐', '视频', 'Lumi']);
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.start();
    expect([heard.mock.calls.length, (await server.requestsTo('/channel/get')).length, homeChannelsSource.arrived()]).toEqual([0, 1, undefined]);
  });

  it('changes nothing and tells no one when the answer comes after dispose', async () => {
    let answer!: (value: []) => void;
    const provider = new HomeChannelsProvider({ arrived: () => undefined, take: () => new Promise((resolve) => (answer = resolve)) });
    const heard = vi.fn();
    provider.addListener(heard);
    const started = provider.start();
    provider.dispose();
    answer([]);
    await started;
    expect([provider.titles, heard.mock.calls.length]).toEqual([null, 0]);
  });
});
