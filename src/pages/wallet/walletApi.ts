import { AccountApi } from '@/api/accountApi';

/** The wallet's REST paths; all POST, parameters in the body. */
export class WalletAPI {
  /** {notCollectedBalance}: the pool reported on going to the background. */
  static readonly online = '/miningPool/online';
  /** {collectAmount, notCollectedBalance}: collect one ball. */
  static readonly collect = '/miningPool/collect';
  /** The pool's parameters and total. */
  static readonly getPoolInfo = '/miningPool/getPoolInfo';
  /** Seconds until the next scratch card (0: one is waiting). */
  static readonly nextScratchSecond = AccountApi.nextScratchSecond;
  /** Scratch a card: the coins won. */
  static readonly collectScratch = '/account/collectScratch';
  /** GET: the coin schedule's matches. */
  static readonly scheduleList = '/football/tavuCoin/scheduleList';
}
