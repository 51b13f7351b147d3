/** A link asked for the bottom tab `index`; `type` (the link's "type" parameter) becomes the tab's param. */
export class HomeTabSwitchEvent {
  constructor(
    readonly index: number,
    readonly type?: string,
  ) {}
}
