/**
 * The follow state of the user `userId` changed to `hasFollow`. Listeners act only when `userId` is
 * the user they show.
 */
export class FollowEvent {
  constructor(
    readonly hasFollow: boolean,
    readonly userId: number,
  ) {}
}
