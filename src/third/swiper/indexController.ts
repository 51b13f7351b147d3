import { ChangeNotifier } from '@/toolkit/changeNotifier';

/** What the last request of an index controller asked for. */
export const IndexControllerEvent = {
  /** To a given index. */
  MOVE_INDEX: 0,
  NEXT: 1,
  PREVIOUS: -1,
} as const;

/**
 * Steps a page view or a carousel layout from outside: the listener that carries a step out calls
 * `complete`, which ends the future the request returned.
 */
export class IndexController extends ChangeNotifier {
  private completer: { done: boolean; resolve: () => void } | undefined;
  /** What the last request asked for (see `IndexControllerEvent`; the carousel adds its own). */
  event = 0;
  /** The target of a move to an index. */
  index = 0;
  /** Whether the step is animated. */
  animation = false;

  /** One item forward; completes when the step has been carried out. */
  next(animation = true): Promise<void> {
    return this.request(IndexControllerEvent.NEXT, animation);
  }

  /** One item back. */
  previous(animation = true): Promise<void> {
    return this.request(IndexControllerEvent.PREVIOUS, animation);
  }

  /** To item `index`. */
  move(index: number, animation = true): Promise<void> {
    this.index = index;
    return this.request(IndexControllerEvent.MOVE_INDEX, animation);
  }

  /** Ends the pending step (once: later calls do nothing). */
  complete(): void {
    const completer = this.completer;
    if (!completer || completer.done) return;
    completer.done = true;
    completer.resolve();
  }

  protected request(event: number, animation: boolean): Promise<void> {
    this.event = event;
    this.animation = animation;
    const done = new Promise<void>((resolve) => {
      this.completer = { done: false, resolve };
    });
    this.notifyListeners();
    return done;
  }
}
