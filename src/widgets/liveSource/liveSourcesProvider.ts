import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { LiveSourceApi } from '@/api/liveSourceApi';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { readEach } from '@/model/jsonRead';
import { LiveSourceVM } from './liveSourceVM';

/** The anchors who stream one match, asked for once when the live-source dialog opens. */
export class LiveSourcesProvider extends ChangeNotifier {
  /** Empty while the request runs and after a failure. */
  sources: readonly LiveSourceVM[] = [];
  private started = false;

  /** @param scheduleId the match's schedule id as the caller holds it; it is sent unchanged. */
  constructor(readonly scheduleId: string) {
    super();
  }

  /**
   * Asks once; later calls do nothing. Data that is null, or a list that can't be read, gives no
   * sources; an answer after `dispose` changes nothing.
   */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let sources: LiveSourceVM[] = [];
    try {
      const data = await NetWorkManager.getInstance().requestFuture({
        url: LiveSourceApi.matchLiveSelectLiveSource,
        method: HttpMethod.get,
        params: { scheduleId: this.scheduleId },
      });
      if (data !== null && data !== undefined) sources = readEach(data, 'liveSources', LiveSourceVM.fromJson);
    } catch (failure) {
      console.debug('[live] live sources failed', failure);
    }
    if (this.disposed) return;
    this.sources = sources;
    this.notifyListeners();
  }
}
