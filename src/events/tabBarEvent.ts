/** The main page switched to the bottom tab `index` (0 to 4); `param` is the text passed along. */
export class TabBarEvent {
  constructor(
    readonly index: number,
    readonly param?: string,
  ) {}
}
