/** The discovery tab's channel of page type `pageType` was tapped again while selected. */
export class ForumTabEvent {
  constructor(readonly pageType: string) {}
}
