import { ChangeNotifier } from '@/toolkit/changeNotifier';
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
  rows: T[] = [];
  /** The last page that arrived: it moves only when a page does. */
  pageNum = 1;
  total = 0;
  loading = true;
  /** The caller's parameters, copied once; "pageNum" is written into it before each request. */
  readonly params: PageParams;
  readonly controller = new RefreshController();
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;
  private started = false;

  /** `fetchPage` is read at each request, so the caller may hand over a new function each render. */
  constructor(
    private readonly fetchPage: () => FetchPage<T>,
    params: PageParams,
  ) {
    super();
    this.params = { ...params };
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
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false; // a next page still under way belongs to the old refresh
    this.loading = true;
    this.notifyListeners();
    this.request(
      generation,
      1,
      (page) => {
        this.refreshing = false;
        this.loading = false;
        this.controller.finishRefresh();
        this.pageNum = 1;
        this.rows = [...page.data];
        this.total = page.total;
        this.endLoadState();
      },
      () => {
        // The rows stay; a next page that this refresh dropped may be asked for again.
        this.refreshing = false;
        this.loading = false;
        this.controller.finishRefresh();
        if (this.controller.loadState === 'loading') this.controller.finishLoad('failed');
      },
    );
  }

  /** The next page, unless every row is here (or a refresh or another page is under way). */
  loadMore(): void {
    if (this.disposed) return;
    if (this.loadingMore) return;
    if (this.refreshing) {
      // Page 1 is on its way: the end is looked at again once the footer has settled.
      this.controller.finishLoad('more');
      return;
    }
    if (this.rows.length >= this.total) {
      this.controller.finishLoad('noMore');
      return;
    }
    const generation = this.generation;
    const next = this.pageNum + 1;
    this.loadingMore = true;
    this.request(
      generation,
      next,
      (page) => {
        this.loadingMore = false;
        this.pageNum = next;
        this.rows = [...this.rows, ...page.data];
        this.total = page.total;
        // A next page without rows is the end, whatever the total says: asking on would bring
        // empty page after empty page, one each time the footer settles at the end.
        if (page.data.length === 0) this.controller.finishLoad('noMore');
        else this.endLoadState();
      },
      () => {
        this.loadingMore = false;
        this.controller.finishLoad('failed');
      },
    );
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Asks for page `pageNum` with a copy of the parameters; applies its answer only while it is
   * current. "pageNum" in the parameters names the page asked for, and the last page that arrived
   * again once the request has failed.
   */
  private request(generation: number, pageNum: number, onPage: (page: ListPage<T>) => void, onNoPage: () => void): void {
    const current = () => !this.disposed && generation === this.generation;
    this.params.pageNum = pageNum;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(this.fetchPage()({ ...this.params }));
    } catch (error) {
      answer = Promise.reject(error);
    }
    const settle = (page: unknown) => {
      if (!current()) return;
      if (isListPage<T>(page)) {
        onPage(page);
      } else {
        this.params.pageNum = this.pageNum;
        onNoPage();
      }
      this.notifyListeners();
    };
    answer.then(settle, () => settle(null));
  }

  private endLoadState(): void {
    this.controller.finishLoad(this.rows.length < this.total ? 'more' : 'noMore');
  }
}
