import { ChannelModel } from '@/model/circle/channelModel';
import { readEach } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { HomeApi } from './homeApi';

/** The home tab's channels in server order: GET "/channel/get" {"position": "HOME"}. */
export async function fetchHomeChannels(): Promise<ChannelModel[]> {
  const data = await NetWorkManager.getInstance().requestFuture({
    url: HomeApi.homeChannel,
    params: { position: 'HOME' },
    method: HttpMethod.get,
  });
  return readEach(data, 'homeChannels', ChannelModel.fromJson);
}

let early: Promise<ChannelModel[]> | undefined;

/**
 * Sends the home tab's first request at once, before anything renders (the entry module calls it),
 * so that its answer travels while the app starts. The home tab takes it with `takeHomeChannels`.
 */
export function startHomeChannels(): void {
  early ??= fetchHomeChannels();
  // Its failure belongs to whoever takes it; until then it is no unhandled rejection.
  early.catch(() => undefined);
}

/** The request `startHomeChannels` sent, the first time; a new request every later time. */
export function takeHomeChannels(): Promise<ChannelModel[]> {
  const taken = early ?? fetchHomeChannels();
  early = undefined;
  return taken;
}
