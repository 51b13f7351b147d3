import { isJsonMap, type JsonMap } from '@/model/jsonRead';

const KEYS = ['maxAmount', 'maxBallNum', 'notCollectedAmount', 'offlineAmountPerMinute', 'onlineAmountPerMinute'] as const;

/** A present value as an integer: numbers and numeric texts truncated toward zero; anything else 0. */
function toInt(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The mining pool's parameters as "/miningPool/getPoolInfo" sends them. */
export class WalletModel {
  constructor(
    /** The most coins the pool holds uncollected: the accrual stops there. */
    readonly maxAmount: number,
    /** Kept as sent; the pool always has seven balls. */
    readonly maxBallNum: number,
    /** The pool total: coins not yet collected. */
    readonly notCollectedAmount: number,
    /** Kept as sent; the server's business. */
    readonly offlineAmountPerMinute: number,
    /** Added at every accrual tick. */
    readonly onlineAmountPerMinute: number,
  ) {}

  static get origin(): WalletModel {
    return new WalletModel(0, 0, 0, 0, 0);
  }

  /** Each member an integer, 0 when absent, null or unreadable; null for anything but a map. */
  static fromJson(json: unknown): WalletModel | null {
    if (!isJsonMap(json)) return null;
    const [max, balls, total, offline, online] = KEYS.map((key) => toInt(json[key]));
    return new WalletModel(max, balls, total, offline, online);
  }

  /** The same parameters with another total. */
  withTotal(total: number): WalletModel {
    return new WalletModel(this.maxAmount, this.maxBallNum, total, this.offlineAmountPerMinute, this.onlineAmountPerMinute);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
