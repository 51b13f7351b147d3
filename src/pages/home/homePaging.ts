import { readPage } from '@/model/pageRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { appendPage, Pager, type PageTurn } from '@/toolkit/pager';
import type { RefreshController } from '@/widgets/refreshList/refreshController';
import { homeRequest, PAGE_TYPES, perType, type PageRequest, type PageType } from './homeTypes';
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
 * at a time, and the page number moves on only when its page arrived. The posts each list has
 * received are counted against its total (a video list shows only its videos).
 */
export class HomePaging {
  private readonly pagers: Record<PageType, Pager<PostItemModel>>;

  constructor(private readonly host: HomePagingHost) {
    this.pagers = perType(() => new Pager<PostItemModel>(host, appendPage, { emptyPages: 'count' }));
  }

  /** The last page of each type's list that arrived. */
  get pageNums(): Record<PageType, number> {
    return this.each((pager) => pager.pageNum);
  }

  /** The server's total row count of each type's list. */
  get totals(): Record<PageType, number> {
    return this.each((pager) => pager.total);
  }

  /** Starts a chip load from page 1 (the list is emptied), which counts as on its way from now on: a load-more waits for it. */
  newLoad(type: PageType): PageTurn {
    return this.pagers[type].reload({ clear: true });
  }

  /** Whether what is asked beside the load's page still counts. */
  isCurrent(type: PageType, load: PageTurn): boolean {
    return this.pagers[type].inReload(load);
  }

  /** The load `load` asks no page after all (its chip is gone). */
  abandon(type: PageType, load: PageTurn): void {
    this.pagers[type].drop(load);
  }

  hasMore(type: PageType): boolean {
    return !this.pagers[type].complete;
  }

  /** Load-more: the page after the last one that arrived, while fewer items than the total came. */
  requestNext(type: PageType): void {
    if (this.host.disposed || !this.host.HomeVM[type]) return;
    const pager = this.pagers[type];
    const turn = pager.next();
    if (turn !== null) this.requestPage(type, turn);
    else if (!pager.waiting) this.host.tabRefreshControllers[type].finishLoad('noMore');
  }

  /** The turn's page; `answer` is that page when it was asked for already. */
  requestPage(type: PageType, turn: PageTurn, answer?: Promise<unknown>): void {
    const vm = this.host.HomeVM[type];
    if (!vm) return;
    const pager = this.pagers[type];
    const first = turn.pageNum === 1;
    void pager
      .load(turn, async (pageNum) => readPage(await (answer ?? homeRequest(...this.host.pageRequest(type, pageNum), '')), PostItemModel.fromJson))
      .then((end) => {
        if (end === null) return;
        this.host.pageSettled(type);
        const refresh = this.host.tabRefreshControllers[type];
        if (end === 'failed') {
          if (first) vm.updateData(DataType.POST, [], { isNext: false });
        } else {
          vm.takePosts(pager.lastPage, !first);
        }
        this.host.notifyListeners();
        if (first) refresh.finishRefresh();
        refresh.finishLoad(end);
      });
  }

  private each(read: (pager: Pager<PostItemModel>) => number): Record<PageType, number> {
    return Object.fromEntries(PAGE_TYPES.map((type) => [type, read(this.pagers[type])])) as Record<PageType, number>;
  }
}
