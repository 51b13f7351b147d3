/** The comment total of the target whose comments were just loaded. */
export class CommentEvent {
  constructor(readonly total: number) {}
}
