/**
 * The comment total of a target whose first comment page was just loaded. It names the target, so
 * that a page shows only the total of its own target.
 */
export class CommentEvent {
  constructor(
    readonly total: number,
    readonly targetId: number,
    /** "CONTENT" or "SCHEDULE". */
    readonly targetType: string,
  ) {}

  /** True when it is about the target `targetId` of `targetType`. */
  isFor(targetId: number, targetType: string): boolean {
    return this.targetId === targetId && this.targetType === targetType;
  }
}
