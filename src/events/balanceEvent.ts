/** The coin balance is now `balance`. */
export class BalanceEvent {
  constructor(readonly balance: number) {}
}
