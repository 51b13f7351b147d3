import { isJsonMap } from '@/model/jsonRead';
import type { RefreshController } from '@/widgets/refreshList/refreshController';
import { homeRequest, perType, type PageRequest, type PageType } from './homeTypes';
import { DataType, type StencilAbstructVM } from './models/homeVM';

/** What the paging needs of the home holder. */
export interface HomePagingHost {
  readonly disposed: boolean;
  readonly HomeVM: Partial<Record<PageType, StencilAbstructVM>>;
  readonly tabRefreshControllers: Record<PageType, RefreshController>;
  notifyListeners(): void;
  /** The request of page `pageNum` of the type's selected chip. */
  pageRequest(type: PageType, pageNum: number): PageRequest;
  /** A page of `type` has settled: arrived, failed or was unreadable. */
  pageSettled(type: PageType): void;
}

/**
 * The paged lists of the home channels, one per page type. Answers belong to the chip load that
 * asked for them: a newer load, or the holder's end, drops them. One page of a type is on its way
 * at a time, and the page number moves on only when its page arrived.
 */
export class HomePaging {
  /** The page number of each type's list (1 is the first page). */
  readonly pageNums = perType(() => 0);
  /** The server's total row count of each type's list. */
  readonly totals = perType(() => 0);
  private readonly loads = perType(() => 0);
  /** The page of each type on its way, null when none is. */
  private readonly pending = perType((): number | null => null);

  constructor(private readonly host: HomePagingHost) {}

  /** Starts a chip load from page 1, which counts as on its way from now on: a load-more waits for it. */
  newLoad(type: PageType): number {
    this.pageNums[type] = 1;
    this.pending[type] = 1;
    return ++this.loads[type];
  }

  isCurrent(type: PageType, load: number): boolean {
    return !this.host.disposed && load === this.loads[type];
  }

  /** The load `load` asks no page after all (its chip is gone). */
  abandon(type: PageType, load: number): void {
    if (this.isCurrent(type, load)) this.pending[type] = null;
  }

  hasMore(type: PageType): boolean {
    return this.totals[type] > (this.host.HomeVM[type]?.postCount ?? 0);
  }

  /** Load-more: the page after the last one that arrived, while fewer items than the total came. */
  requestNext(type: PageType): void {
    if (this.host.disposed || !this.host.HomeVM[type] || this.pending[type] !== null) return;
    if (!this.hasMore(type)) {
      this.host.tabRefreshControllers[type].finishLoad('noMore');
      return;
    }
    this.requestPage(type, this.pageNums[type] + 1, this.loads[type]);
  }

  /** Page `pageNum` of the load `load`; `answer` is that page when it was asked for already. */
  requestPage(type: PageType, pageNum: number, load: number, answer?: Promise<unknown>): void {
    const vm = this.host.HomeVM[type];
    if (!vm) return;
    this.pending[type] = pageNum;
    const page = answer ?? homeRequest(...this.host.pageRequest(type, pageNum), '');
    page.then(
      (envelope) => {
        if (!this.isCurrent(type, load)) return;
        this.pending[type] = null;
        this.host.pageSettled(type);
        const read = isJsonMap(envelope) ? envelope : {};
        try {
          if (read.data !== null && read.data !== undefined) vm.updateData(DataType.POST, read.data, { isNext: pageNum !== 1 });
        } catch (failure) {
          this.pageFailed(type, pageNum, failure);
          return;
        }
        this.pageNums[type] = pageNum;
        this.totals[type] = typeof read.totalRowNum === 'number' ? read.totalRowNum : 0;
        this.host.notifyListeners();
        const refresh = this.host.tabRefreshControllers[type];
        if (pageNum === 1) refresh.finishRefresh();
        refresh.finishLoad(this.hasMore(type) ? 'more' : 'noMore');
      },
      (failure) => {
        if (!this.isCurrent(type, load)) return;
        this.pending[type] = null;
        this.pageFailed(type, pageNum, failure);
      },
    );
  }

  private pageFailed(type: PageType, pageNum: number, failure: unknown): void {
    console.debug(`[home] page ${pageNum} of ${type} failed`, failure);
    this.host.pageSettled(type);
    const refresh = this.host.tabRefreshControllers[type];
    if (pageNum === 1) {
      this.host.HomeVM[type]?.updateData(DataType.POST, [], { isNext: false });
      refresh.finishRefresh();
    }
    refresh.finishLoad('failed');
    this.host.notifyListeners();
  }
}
