import { GroupsRequest } from '@/api/groupsRequest';
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';

/**
 * The top scorers, twenty a page. A first page (start, pull down) drops the answers asked for
 * before it and is shown whatever it holds; the page number moves on only when its page arrived.
 */
export class GroupShooterProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  rows: GroupRankingRow[] = [];
  /** The first page's total; null before a first page arrived. */
  total: number | null = null;
  pageNum = 1;
  private generation = 0;
  private pending = false;
  private started = false;

  constructor(
    readonly leagueId: number,
    readonly teamId: number,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.requestFirst();
  }

  /** Page 1 again; the pull down's header ends at once. */
  refresh(): void {
    this.refreshController.finishRefresh();
    void this.requestFirst();
  }

  async loadMore(): Promise<void> {
    if (this.pending) return this.refreshController.finishLoad('more');
    const generation = this.generation;
    const pageNum = this.pageNum + 1;
    this.pending = true;
    const page = await GroupsRequest.requestShooter(this.params(pageNum));
    if (this.disposed || generation !== this.generation) return;
    this.pending = false;
    if (!page) return this.refreshController.finishLoad('failed');
    this.pageNum = pageNum;
    const rows = page.data ?? [];
    if (rows.length > 0) this.rows = [...this.rows, ...rows];
    this.refreshController.finishLoad(this.noMore ? 'noMore' : 'more');
    this.notifyListeners();
  }

  get noMore(): boolean {
    return this.rows.length >= (this.total ?? Number.POSITIVE_INFINITY);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private params(pageNum: number): Record<string, unknown> {
    return { pageNum, pageSize: '20', ...(this.teamId !== 0 ? { teamId: this.teamId } : { leagueId: this.leagueId }) };
  }

  private async requestFirst(): Promise<void> {
    const generation = ++this.generation;
    this.pending = true;
    const page = await GroupsRequest.requestShooter(this.params(1));
    if (this.disposed || generation !== this.generation) return;
    this.pending = false;
    if (!page) return;
    this.pageNum = 1;
    this.rows = page.data ?? [];
    this.total = page.totalRowNum;
    this.refreshController.finishLoad(this.noMore ? 'noMore' : 'more');
    this.notifyListeners();
  }
}
