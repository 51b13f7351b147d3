import { LiveTheme } from '@/model/live/liveTheme';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { ThemeStyle } from '@/model/themeStyle';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { MatchDetailRequest } from '../api/matchDetailRequest';
import { isMatchLoaded } from '../model/matchShare';
import { scheduleIdOf } from '@/router/scheduleIdOf';

/** The header's detail request follows the page's creation after this long (ms), its mount at the soonest. */
export const DETAIL_DELAY_MS = 300;

export const TAB_TITLES = ['支持', '实况', '讨论', '阵容', '数据'] as const;
export type TabTitle = (typeof TAB_TITLES)[number];

/**
 * The match detail page: its five tabs and the match of the header, read once. The blank match
 * stands in until the answer arrives and again after a failed or unreadable one. Follow acts only
 * on a loaded match and ignores taps while its request is under way.
 */
export class MatchDetailProvider extends ChangeNotifier {
  readonly theme = new LiveTheme(ThemeStyle.light);
  readonly tabTitles = TAB_TITLES;
  readonly tabController = new TabController({ length: TAB_TITLES.length });
  /** The tab to open; one outside the tabs opens the first. */
  readonly activedTab: number;
  match = new MatchItemVM();
  /** The match could not be read: the page offers to read it again. */
  loadFailed = false;
  private focusing = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `openedAt`: when the page was created (its route opened), the start of the header's wait. React
   * may throw a first render away, and this holder with it, and make another one later.
   */
  constructor(
    readonly scheduleId: string,
    activedTab: number,
    private readonly openedAt = Date.now(),
  ) {
    super();
    this.activedTab = Number.isInteger(activedTab) && activedTab >= 0 && activedTab < TAB_TITLES.length ? activedTab : 0;
  }

  /**
   * Moves to the asked tab and reads the match once the page is 300 ms old (not for a route without
   * a usable id). Loading and drawing a page can take that long on a slow phone: the wait runs
   * beside it, and a page React threw away before its mount sends nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.activedTab !== 0) this.tabController.animateTo(this.activedTab);
    if (scheduleIdOf(this.scheduleId) === null) return;
    const waited = Date.now() - this.openedAt;
    this.timer = setTimeout(() => this.requestData(), Math.max(0, DETAIL_DELAY_MS - waited));
  }

  requestData(): void {
    MatchDetailRequest.detail(this.scheduleId).then(
      (match) => this.setMatch(match, false),
      () => this.setMatch(new MatchItemVM(), true),
    );
  }

  /** The failure view's 刷新: the tabs come back and the match is read again. */
  retry(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.notifyListeners();
    this.requestData();
  }

  private setMatch(match: MatchItemVM, failed: boolean): void {
    if (this.disposed) return;
    this.match = match;
    this.loadFailed = failed;
    this.notifyListeners();
  }

  /** Whether follow, share and the logos may act. */
  get isLoaded(): boolean {
    return isMatchLoaded(this.match);
  }

  /** Follows or unfollows the loaded match; on success the icon shows the state asked for. */
  async focusCurrentMatch(): Promise<void> {
    if (!this.isLoaded || this.focusing) return;
    const match = this.match;
    const asked = !(match.isFocus ?? false);
    this.focusing = true;
    const ok = await MatchDetailRequest.focus(match.id ?? 0);
    this.focusing = false;
    if (!ok || this.disposed || match !== this.match) return;
    match.isFocus = asked;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.tabController.dispose();
    super.dispose();
  }
}
