import type { ChannelModel } from '@/model/circle/channelModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { homeChannelsSource, type HomeChannelsSource } from './homeChannels';

const titlesOf = (channels: readonly ChannelModel[]) => channels.map((c) => c.name ?? '');

/**
 * The home tab's channel list, loaded once when the tab is created. When the request sent at
 * start-up has arrived already, the tab shows its channels in its first frame.
 */
export class HomeChannelsProvider extends ChangeNotifier {
  /** The channel names in server order; null until the list has arrived. */
  titles: readonly string[] | null = null;
  loadFailed = false;
  private started = false;

  constructor(private readonly source: HomeChannelsSource = homeChannelsSource) {
    super();
    const arrived = source.arrived();
    if (arrived) this.titles = titlesOf(arrived);
  }

  /** Asks once; later calls do nothing. An answer after `dispose` changes nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const request = this.source.take();
    if (this.titles) return;
    try {
      const channels = await request;
      if (this.disposed) return;
      this.titles = titlesOf(channels);
    } catch (failure) {
      if (this.disposed) return;
      console.debug('[home] the channel list failed', failure);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }
}
