import { textForm } from '@/model/jsonRead';
import { NetWorkManager } from '@/network/netWorkManager';

/** The signed-in user's coin account. */
export class AccountApi {
  /** POST, no parameters: the coin balance (a number or a text). */
  static readonly balance = '/account/balance';
  /** POST: seconds until the next scratch card (0: one is waiting). */
  static readonly nextScratchSecond = '/account/nextScratchSecond';

  /**
   * The coin balance as text; null when the request failed or brought no balance, so that callers
   * keep the balance they show ("0" is only the first value, never a failure's).
   */
  static fetchBalance(): Promise<string | null> {
    return NetWorkManager.getInstance()
      .requestFuture({ url: AccountApi.balance, params: {} })
      .then(
        (data) => (typeof data === 'number' || typeof data === 'string' ? textForm(data) : null),
        () => null,
      );
  }
}
