import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { appendPage, Pager, type PageEnd, type PageTurn } from '@/toolkit/pager';
import { RefreshController } from './refreshController';

/** Request parameters of a paged list: the caller's keys and "pageNum". */
export type PageParams = Record<string, unknown>;

/** One page as the caller's request function hands it over. */
export interface ListPage<T> {
  /** The rows of the page. */
  data: T[];
  /** The number of rows on the server. */
  total: number;
}

/** Fetches one page; completes with nothing when there is no page to show. */
export type FetchPage<T> = (params: PageParams) => Promise<ListPage<T> | null | undefined | void>;

/** A page map with a "data" list and an integer "total"; anything else counts as a failed load. */
function isListPage<T>(page: unknown): page is ListPage<T> {
  if (typeof page !== 'object' || page === null) return false;
  const { data, total } = page as Partial<ListPage<T>>;
  return Array.isArray(data) && Number.isInteger(total);
}

/**
 * The rows of a paged refresh list: page 1 on start and on each pull down, the next page when the
 * end comes into view, until it holds as many rows as the server's total (or a next page
 * brings no rows).
 *
 * Every request belongs to the refresh that was current when it was sent; answers of an older
 * refresh, and all answers after disposal, change nothing. A page that fails (or brings no page)
 * keeps the rows and the page number, so the next scroll to the end asks for the same page again.
 */
export class ListRefreshProvider<T> extends ChangeNotifier {
  loading = true;
  /** The caller's parameters, copied once; "pageNum" is written into it before each request. */
  readonly params: PageParams;
  readonly controller = new RefreshController();
  // A next page without rows counts as a page but ends the footer: asking on would bring empty
  // page after empty page, one each time the footer settles at the end.
  private readonly pager = new Pager<T>(this, appendPage, { emptyPages: 'count' });
  private started = false;

  /** `fetchPage` is read at each request, so the caller may hand over a new function each render. */
  constructor(
    private readonly fetchPage: () => FetchPage<T>,
    params: PageParams,
  ) {
    super();
    this.params = { ...params };
  }

  get rows(): readonly T[] {
    return this.pager.items;
  }

  get total(): number {
    return this.pager.total;
  }

  /** The last page that arrived (1 before the first): it moves only when a page does. */
  get pageNum(): number {
    return Math.max(1, this.pager.pageNum);
  }

  /** The first load; once, however often it is asked for. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refresh();
  }

  /** Page 1 again; its answer replaces the rows. */
  refresh(): void {
    if (this.disposed) return;
    const turn = this.pager.reload();
    this.loading = true;
    this.notifyListeners();
    void this.request(turn).then((end) => {
      if (end === null) return;
      this.loading = false;
      this.controller.finishRefresh();
      // A failed refresh keeps the rows; a next page that it dropped may be asked for again.
      if (end !== 'failed') this.controller.finishLoad(end);
      else if (this.controller.loadState === 'loading') this.controller.finishLoad('failed');
      this.notifyListeners();
    });
  }

  /** The next page, unless every row is here (or a refresh or another page is under way). */
  loadMore(): void {
    if (this.disposed) return;
    const turn = this.pager.next();
    if (turn === null) {
      // While page 1 is on its way the end is looked at again once the footer has settled.
      const end = this.pager.idleEnd;
      if (end !== null) this.controller.finishLoad(end);
      return;
    }
    void this.request(turn).then((end) => {
      if (end === null) return;
      this.controller.finishLoad(end);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Asks for the turn's page with a copy of the parameters. "pageNum" in the parameters names the
   * page asked for, and the last page that arrived again once the request has failed.
   */
  private async request(turn: PageTurn): Promise<PageEnd | null> {
    const end = await this.pager.load(turn, async (pageNum) => {
      this.params.pageNum = pageNum;
      const page: unknown = await this.fetchPage()({ ...this.params });
      if (!isListPage<T>(page)) throw new Error(`page ${pageNum} brought no rows`);
      return { items: page.data, total: page.total };
    });
    if (end === 'failed') this.params.pageNum = this.pageNum;
    return end;
  }
}
