/*
 * Holds the state of the live list and runs the requests that fill it. `start` loads the leagues;
 * a short timer then calls `refreshData`, which loads the rooms of the selected league and, after
 * them, the idle anchors. Choosing another league runs the same two steps again. Each list load
 * takes a new `generation` number, and an answer is applied only while its number is still the
 * latest and the provider is not disposed. Listeners are notified after each applied step, so
 * rooms can appear before the anchors arrive.
 */
import { LabelApi } from '@/api/labelApi';
import { LabelVM } from '@/model/label/labelVM';
import { readEach } from '@/model/jsonRead';
import { LiveModel } from '@/model/live/liveModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { LeagueModel } from '@/model/match/leagueModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { ScrollController } from '@/widgets/labels/scrollController';
import { LiveApi } from './liveApi';

/** The lists load this long after the leagues arrived. */
export const LISTS_AFTER_LEAGUES_MS = 300;

/**
 * Resolves with null when the answer has no data, which callers turn into an empty list; a failed
 * request rejects instead and sets an error flag.
 */
const getList = async (url: string, params: Record<string, unknown>): Promise<LiveModel[] | null> => {
  const data = await NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.get });
  return data === null || data === undefined ? null : readEach(data, url, (json) => LiveModel.fromJson(json));
};

/**
 * The live list: the leagues of the filter bar, the rooms live now of the selected league and, for
 * "全部", the anchors not broadcasting. Answers of an earlier league choice are dropped.
 */
export class LiveListProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  leagues: LeagueModel[] = [];
  labels: LabelVM[] = [];
  ingList: LiveModel[] = [];
  anchorList: LiveModel[] = [];
  selectIndex = 0;
  /**
   * True from the start, so the wait for the leagues also counts as loading.
   */
  isLoading = true;
  ingError = false;
  anchorError = false;
  /** The leagues failed: the page shows the failure view with a retry. */
  leagueError = false;
  /**
   * Number of the latest list load. League requests are not counted by it.
   */
  private generation = 0;
  /**
   * Kept so that `dispose` can cancel a list load that has not begun.
   */
  private listsTimer: ReturnType<typeof setTimeout> | undefined;

  private started = false;

  /** Asks for the leagues, once (the page calls it when it is shown). */
  start(): void {
    // Guards only repeated starts; a retry calls `requestLeagueData` directly.
    if (this.started) return;
    this.started = true;
    void this.requestLeagueData();
  }

  /** The selected league's id; "全部" (0) while no league is loaded. */
  get selectedLeagueId(): number {
    return this.leagues[this.selectIndex]?.leagueId ?? 0;
  }

  get showAnchor(): boolean {
    // False while no league is loaded, although the selected id is 0 then too.
    return this.leagues.length > 0 && this.selectedLeagueId < 1;
  }

  async requestLeagueData(): Promise<void> {
    this.leagueError = false;
    try {
      const leagues = await LabelApi.fetchLeagueList({ isQueryAll: true });
      if (this.disposed) return;
      // The "全部" entry takes index 0 and shifts the loaded leagues by one: with leagues 101 and
      // 103 loaded, index 2 selects 103. Labels are built from this same array, so both share
      // their indexes.
      this.leagues = [LeagueModel.pseudo(0, '全部'), ...leagues];
      this.labels = LabelVM.fromList(this.leagues, (league) => league.nameChsShort, { idCallback: (league) => league.leagueId });
      this.notifyListeners();
      this.listsTimer = setTimeout(() => this.refreshData(), LISTS_AFTER_LEAGUES_MS);
    } catch (failure) {
      console.debug('[live] leagues failed', failure);
      if (this.disposed) return;
      this.leagueError = true;
      // Cleared here because no list load follows a league failure, and only a list load would
      // otherwise clear it.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  updateSelectLeague(index: number): void {
    // Choosing the current league again, or an index outside the list, sends no request.
    if (index === this.selectIndex || index < 0 || index >= this.leagues.length) return;
    this.selectIndex = index;
    this.scrollController.animateTo(LabelVM.offset(this.labels, index), 200);
    // A refresh or load still running for the old league will have its answer dropped, so both
    // indicators are ended here.
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad('more');
    this.refreshData();
  }

  updateSelectLeagueWithId(id: number): void {
    const index = this.leagues.findIndex((league) => league.leagueId === id);
    if (index >= 0) this.updateSelectLeague(index);
  }

  /**
   * Raises the loading flag and notifies before asking, unlike `requestNextData`, which repeats
   * the same full load without that flag.
   */
  refreshData(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.requestData();
  }

  requestNextData(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    // Without leagues there is nothing to select, for example after their request failed.
    if (this.leagues.length === 0) return;
    // Taken before the first await together with the league id, so both describe this load even if
    // the selection changes while it waits.
    const generation = ++this.generation;
    const leagueId = this.selectedLeagueId;
    const current = () => !this.disposed && generation === this.generation;
    try {
      // "全部" is sent as no `leagueId` at all, not as 0.
      const rooms = await getList(LiveApi.liveRecommendedAnchorList, leagueId > 0 ? { leagueId } : {});
      if (!current()) return;
      this.isLoading = false;
      this.ingError = false;
      // Replaces the list; nothing is appended to earlier rooms.
      this.ingList = rooms ?? [];
      this.notifyListeners();
    } catch (failure) {
      console.debug('[live] rooms failed', failure);
      if (!current()) return;
      this.isLoading = false;
      this.ingError = true;
      this.ingList = [];
      this.notifyListeners();
      // The anchors are not requested after a rooms failure, so their list stays as it was.
      return;
    }
    await this.requestAnchorListData(generation, leagueId);
  }

  private async requestAnchorListData(generation: number, leagueId: number): Promise<void> {
    const current = () => !this.disposed && generation === this.generation;
    // Idle anchors belong to "全部" only; a real league empties the list without a request.
    if (leagueId > 0) {
      this.anchorList = [];
      this.notifyListeners();
      return;
    }
    try {
      const anchors = await getList(LiveApi.liveNoBroadcastingAnchorList, {});
      if (!current()) return;
      this.anchorError = false;
      this.anchorList = anchors ?? [];
    } catch (failure) {
      console.debug('[live] anchors failed', failure);
      if (!current()) return;
      this.anchorError = true;
      this.anchorList = [];
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // Without this a pending timer would still start a refresh after disposal. Requests already
    // under way are covered by the `disposed` checks.
    clearTimeout(this.listsTimer);
    this.refreshController.dispose();
    super.dispose();
  }
}
