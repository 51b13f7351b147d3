import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { deepLinks } from '@/platform/deepLinks';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { PageController } from '@/toolkit/pageView/PageController';
import { classifyDeepLink } from './deepLink';

/** Index of the centre red-list tab, opened by the round "红单" button. */
export const CENTRE_TAB = 2;

export interface MainPageDeps {
  /** Hands a link to the link navigator over the main page. */
  navigate(link: string): void;
  /** Opens the viewing-room invitation over the main page. */
  openInvite(params: Record<string, string>, link: string): void;
  /**
   * Starts the privacy gate; resolves once the app may act on links (the consent is given, or the
   * gate could not run). Links that arrive before are held back until then.
   */
  startPrivacyGate(): Promise<void>;
  /** Starts the update check; it goes on by itself. */
  checkUpdate(): void;
}

/** State of the main page: the tab shown, tab changes and the incoming deep links. */
export class MainPageProvider extends ChangeNotifier {
  /** The tab shown; changes only when the page view reports a new page. */
  currentIndex = 0;
  readonly pageController = new PageController({ initialPage: 0, keepPage: true });
  private started = false;
  /** Links that arrived before the privacy gate let them through, oldest first; null once it has. */
  private heldLinks: string[] | null = [];

  constructor(private readonly deps: MainPageDeps) {
    super();
  }

  /**
   * Runs once, in this order: listens for deep links, starts the privacy gate and the update check
   * (both go on by themselves), and listens for tab-switch requests.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.track(
      deepLinks.subscribe(
        (link) => this.onDeepLink(link),
        () => {
          // errors of the link stream are ignored
        },
      ),
    );
    this.deps
      .startPrivacyGate()
      .catch((thrown: unknown) => console.debug('[main] the privacy gate failed', thrown))
      .finally(() => this.releaseLinks());
    this.deps.checkUpdate();
    this.track(
      EventBusUtils.switchHomeTab.on(HomeTabSwitchEvent, (event) => this.updateCurrentPage(event.index, event.type)),
    );
  }

  /** The page view reports the page it now shows. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** A tap on a bar item: only a tab other than the current one changes anything. */
  tapItem(index: number): void {
    if (index !== this.currentIndex) this.updateCurrentPage(index);
  }

  /** The round centre button opens its tab on every tap, also when it is already shown. */
  tapCentre(): void {
    this.updateCurrentPage(CENTRE_TAB);
  }

  /** The one way to change tab: announce it, then jump the pages without animation. */
  updateCurrentPage(index: number, param?: string): void {
    if (this.disposed) return;
    EventBusUtils.tabbar.fire(new TabBarEvent(index, param));
    this.pageController.jumpToPage(index);
  }

  onDeepLink(link: string): void {
    if (this.disposed) return;
    if (this.heldLinks) {
      this.heldLinks.push(link);
      return;
    }
    const action = classifyDeepLink(link);
    if (action.kind === 'invite') this.deps.openInvite(action.params, action.link);
    else if (action.kind === 'navigate') this.deps.navigate(action.link);
  }

  /** The privacy gate has let the app go on: the links held back are handled now, in order. */
  private releaseLinks(): void {
    const held = this.heldLinks ?? [];
    this.heldLinks = null;
    for (const link of held) this.onDeepLink(link);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
