import type { PageEnd } from '@/toolkit/pager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';

/**
 * The header: at rest; pulled out by a drag; refreshing (held at its extent); done (held for its
 * completion time before it goes back).
 */
export type RefreshState = 'idle' | 'drag' | 'refreshing' | 'done';

/**
 * The footer: at rest; loading; done (held for its completion time); nothing more to load; the
 * last load failed (the next scroll to the end tries again).
 */
export type LoadState = 'idle' | 'loading' | 'done' | 'noMore' | 'failed';

/** How the owner of a list ends a load. */
export type LoadResult = PageEnd;

/**
 * Ends the refresh and the load of a pull-to-refresh list. The list starts them (a pull past the
 * header's trigger, the end of the list in view); the list's owner ends them when its answer came.
 */
export class RefreshController extends ChangeNotifier {
  private _refreshState: RefreshState = 'idle';
  private _loadState: LoadState = 'idle';
  private _pullOffset = 0;

  get refreshState(): RefreshState {
    return this._refreshState;
  }

  get loadState(): LoadState {
    return this._loadState;
  }

  /** How far the header is pulled out (logical px); its extent while refreshing. */
  get pullOffset(): number {
    return this._pullOffset;
  }

  /** Ends a running refresh; the header holds for its completion time, then goes back. */
  finishRefresh(): void {
    if (this._refreshState !== 'refreshing') return;
    this._refreshState = 'done';
    this.notifyListeners();
  }

  /**
   * Ends the load state: with more to load the footer holds (when a load ran) and rests; with no
   * more it shows so; a failure lets the next scroll to the end try again.
   */
  finishLoad(result: LoadResult): void {
    const next: LoadState =
      result === 'noMore' ? 'noMore' : result === 'failed' ? 'failed' : this._loadState === 'loading' ? 'done' : 'idle';
    if (next === this._loadState) return;
    this._loadState = next;
    this.notifyListeners();
  }

  // ---- Used by the list ----

  /** The user drags the header out to `offset`. */
  pull(offset: number): void {
    if (this._refreshState !== 'idle' && this._refreshState !== 'drag') return;
    const state: RefreshState = offset > 0 ? 'drag' : 'idle';
    const value = Math.max(0, offset);
    if (state === this._refreshState && value === this._pullOffset) return;
    this._refreshState = state;
    this._pullOffset = value;
    this.notifyListeners();
  }

  /** A release past the trigger: the header holds at `extent`; true when a refresh started. */
  startRefresh(extent: number): boolean {
    if (this._refreshState === 'refreshing' || this._refreshState === 'done') return false;
    this._refreshState = 'refreshing';
    this._pullOffset = extent;
    this.notifyListeners();
    return true;
  }

  /** The header's completion time is over (or a release short of the trigger): it goes back. */
  settleRefresh(): void {
    if (this._refreshState === 'refreshing') return;
    if (this._refreshState === 'idle' && this._pullOffset === 0) return;
    this._refreshState = 'idle';
    this._pullOffset = 0;
    this.notifyListeners();
  }

  /** The end of the list is in view; a failed load starts again only when `retry` (the user scrolled). */
  startLoad(retry: boolean): boolean {
    const free = this._loadState === 'idle' || (retry && this._loadState === 'failed');
    if (!free) return false;
    this._loadState = 'loading';
    this.notifyListeners();
    return true;
  }

  /** The footer's completion time is over. */
  settleLoad(): void {
    if (this._loadState !== 'done') return;
    this._loadState = 'idle';
    this.notifyListeners();
  }
}
