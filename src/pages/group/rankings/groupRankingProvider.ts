import { GroupsRequest } from '@/api/groupsRequest';
import type { FootballTechnicModel, GroupRankingPage, GroupRankingRow } from '@/model/group/groupRankingModels';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';

type PageRequest = (params: Record<string, unknown>) => Promise<GroupRankingPage | null>;

/**
 * One ranking tab: the categories at the left and the ranked rows of the chosen one, twenty a page.
 * A first page (start, category tap, pull down) drops every answer asked for before it; the page
 * number moves on only when its page arrived, and a page that failed is asked for again.
 */
export class GroupRankingProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  categories: FootballTechnicModel[] = [];
  currentCategoryIndex = 0;
  /** The last page that arrived. */
  pageNum = 1;
  rows: GroupRankingRow[] = [];
  /** The last first page that arrived; its total says whether more rows exist. */
  firstPage: GroupRankingPage | null = null;
  private generation = 0;
  private pending = false;
  private started = false;

  constructor(
    readonly forPlayers: boolean,
    readonly leagueId: number,
    readonly teamId: number,
  ) {
    super();
  }

  /** Loads the categories, then the first page of the first one. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.requestCategory().then((index) => this.requestDataSource(index, false));
  }

  async requestCategory(): Promise<number> {
    this.categories = await GroupsRequest.requestFootballTechnic(this.forPlayers);
    this.notifyListeners();
    return 0;
  }

  /** True once every row of the ranking is here. */
  get noMore(): boolean {
    return this.rows.length >= (this.firstPage?.totalRowNum ?? Number.POSITIVE_INFINITY);
  }

  /**
   * Page 1 of category `index`, or the next page (`loadMore`). Resolves with whether no more rows
   * exist; null when the page failed, undefined when a newer first page superseded it.
   */
  async requestDataSource(index: number, loadMore: boolean): Promise<boolean | null | undefined> {
    if (this.disposed) return undefined;
    if (loadMore && this.pending) return undefined;
    const generation = loadMore ? this.generation : ++this.generation;
    const pageNum = loadMore ? this.pageNum + 1 : 1;
    const target = this.teamId !== 0 ? { teamId: this.teamId } : { leagueId: this.leagueId };
    const params = { pageNum, pageSize: '20', tenchnicCode: this.categories[index]?.technic ?? '', ...target };
    this.pending = true;
    const request: PageRequest = this.forPlayers ? GroupsRequest.requestPlayerData : GroupsRequest.requestTeamData;
    const page = await request(params);
    if (this.disposed || generation !== this.generation) return undefined;
    this.pending = false;
    if (!page) return null;
    const rows = page.data ?? [];
    this.pageNum = pageNum;
    if (loadMore) this.rows = [...this.rows, ...rows];
    else {
      this.firstPage = page;
      this.rows = rows;
    }
    this.notifyListeners();
    return this.noMore;
  }

  /** A tap in the category column (the selected one too): its first page. */
  updateCurrentSelectedCategory(index: number): void {
    this.currentCategoryIndex = index;
    this.notifyListeners();
    void this.requestDataSource(index, false).then((noMore) => this.endLoad(noMore));
  }

  /** The pull down. */
  refresh(): void {
    void this.requestDataSource(this.currentCategoryIndex, false).then((noMore) => {
      this.refreshController.finishRefresh();
      this.endLoad(noMore);
    });
  }

  /** The pull up. */
  loadMore(): void {
    if (this.pending) return this.refreshController.finishLoad('more');
    void this.requestDataSource(this.currentCategoryIndex, true).then((noMore) => {
      // A page superseded by a newer first page leaves the footer to that one.
      if (noMore !== undefined) this.endLoad(noMore ?? 'failed');
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private endLoad(noMore: boolean | null | undefined | 'failed'): void {
    if (this.disposed) return;
    if (noMore === 'failed') this.refreshController.finishLoad('failed');
    else if (typeof noMore === 'boolean') this.refreshController.finishLoad(noMore ? 'noMore' : 'more');
  }
}
