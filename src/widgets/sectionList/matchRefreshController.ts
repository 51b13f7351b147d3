import type { PageEnd } from '@/toolkit/pager';
import type { Way } from '@/toolkit/twoWayPager';
import { RefreshController, type LoadResult } from '@/widgets/refreshList/refreshController';

/**
 * The controller of a match list that pages both ways: besides the footer, the header too can
 * report that nothing earlier is left, after which a pull brings nothing.
 */
export class MatchRefreshController extends RefreshController {
  private _refreshNoMore = false;

  get refreshNoMore(): boolean {
    return this._refreshNoMore;
  }

  /** Ends the header's work; with `noMore` nothing earlier is left. */
  endRefresh(noMore: boolean): void {
    if (noMore !== this._refreshNoMore) {
      this._refreshNoMore = noMore;
      this.notifyListeners();
    }
    this.finishRefresh();
  }

  endLoad(result: LoadResult): void {
    this.finishLoad(result);
  }

  /** Ends the indicator of a way: the footer for later rows, the header (which shows no failure) for earlier ones. */
  endWay(way: Way, end: PageEnd): void {
    if (way === 'later') this.endLoad(end);
    else this.endRefresh(end === 'noMore');
  }

  /** Earlier rows may be asked for again (the list starts afresh from its first page). */
  clearRefreshNoMore(): void {
    if (!this._refreshNoMore) return;
    this._refreshNoMore = false;
    this.notifyListeners();
  }

  /** Ends both indicators so that neither reports no more (a new filter starts afresh). */
  resetEnds(): void {
    this.endRefresh(false);
    this.finishLoad('more');
  }
}
