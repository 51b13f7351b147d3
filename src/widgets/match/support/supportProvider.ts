import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { SupportModel } from '@/model/match/supportModel';
import { scheduleIdOf } from '@/router/scheduleIdOf';
import { SupportRequest, type SupportOption } from './supportRequest';

/**
 * The vote counts of one match. An answer without data keeps what is shown, a failure clears it;
 * only the answer of the latest counts request is shown. A vote is sent one at a time, and each
 * vote the server took reads the counts again. Without a usable match id nothing is sent.
 */
export class SupportProvider extends ChangeNotifier {
  model: SupportModel | null = null;
  private generation = 0;
  private voting = false;
  private started = false;

  constructor(readonly scheduleId: string) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestData();
  }

  requestData(): void {
    if (scheduleIdOf(this.scheduleId) === null) return;
    const generation = ++this.generation;
    SupportRequest.supportInfo(this.scheduleId).then(
      (model) => {
        if (this.disposed || generation !== this.generation || model === null) return;
        this.model = model;
        this.notifyListeners();
      },
      () => {
        if (this.disposed || generation !== this.generation) return;
        this.model = null;
        this.notifyListeners();
      },
    );
  }

  /** Sends a vote for `option`; false (and nothing sent) while another vote is on its way. */
  support(option: SupportOption): boolean {
    if (this.voting || scheduleIdOf(this.scheduleId) === null) return false;
    this.voting = true;
    void SupportRequest.support(option, this.scheduleId).then((ok) => {
      this.voting = false;
      if (ok && !this.disposed) this.requestData();
    });
    return true;
  }
}
