import type { ChannelModel } from '@/model/circle/channelModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { takeHomeChannels } from './homeChannels';

/** The home tab's channel list, loaded once when the tab is created. */
export class HomeChannelsProvider extends ChangeNotifier {
  /** The channel names in server order; null until the list has arrived. */
  titles: readonly string[] | null = null;
  loadFailed = false;
  private started = false;

  constructor(private readonly load: () => Promise<ChannelModel[]> = takeHomeChannels) {
    super();
  }

  /** Asks once; later calls do nothing. An answer after `dispose` changes nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const channels = await this.load();
      if (this.disposed) return;
      this.titles = channels.map((c) => c.name ?? '');
    } catch (failure) {
      if (this.disposed) return;
      console.debug('[home] the channel list failed', failure);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }
}
