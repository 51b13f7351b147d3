/** Coins were collected: the displayed balance grows by `balance`. */
export class BalanceEvent {
  constructor(readonly balance: number) {}
}
