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

/** The channel selected at first: the last one marked default, else the first. */
export function defaultChannelIndex(list: readonly ChannelModel[]): number {
  return list.reduce((found, channel, i) => (channel.isDefault === true ? i : found), 0);
}

/** Where the home tab gets its channels: the request sent at start-up, once, then its own. */
export interface HomeChannelsSource {
  /** The channels of the request sent at start-up, when they have arrived and are not taken yet. */
  arrived(): ChannelModel[] | undefined;
  /** The request sent at start-up, the first time; a new request every later time. */
  take(): Promise<ChannelModel[]>;
}

interface EarlyRequest {
  request: Promise<ChannelModel[]>;
  arrival: Promise<ChannelModel[] | undefined>;
  channels?: ChannelModel[];
}

let early: EarlyRequest | undefined;

/**
 * Sends the home tab's first request at once, before anything renders (the entry module calls it),
 * so that its answer travels while the app loads. Answers the channels, or undefined when it failed.
 */
export function startHomeChannels(): Promise<ChannelModel[] | undefined> {
  if (!early) {
    const request = fetchHomeChannels();
    const started: EarlyRequest = {
      request,
      // Its failure belongs to whoever takes it; until then it is no unhandled rejection.
      arrival: request.then((channels) => (started.channels = channels), () => undefined),
    };
    early = started;
  }
  return early.arrival;
}

export const homeChannelsSource: HomeChannelsSource = {
  arrived: () => early?.channels,
  take() {
    const taken = early?.request ?? fetchHomeChannels();
    early = undefined;
    return taken;
  },
};
