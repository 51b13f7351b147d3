import { ChangeNotifier } from './changeNotifier';
import { PageController } from './pageView/PageController';

/** The tab position as a continuous value: `index + offset` while the pages are dragged. */
export class TabAnimation extends ChangeNotifier {
  private _value: number;

  constructor(value: number) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(value: number) {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
}

/** Length of a tab change started by `animateTo` (ms). */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab, shared by a tab bar and the page view of the tabs. Listeners hear index changes
 * (and the start and end of `animateTo`); `animation` follows the pages while they are dragged. The
 * pages are shown by `<PageView controller={tabController.pageController}>`.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: TabAnimation;
  readonly pageController: PageController;
  private _index: number;
  private _previousIndex: number;
  private changing = 0;
  private changeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ length, initialIndex = 0 }: TabControllerOptions) {
    super();
    this.length = Math.max(0, Math.trunc(length));
    const index = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, this.length - 1));
    this._index = index;
    this._previousIndex = index;
    this.animation = new TabAnimation(index);
    this.pageController = new PageController({ initialPage: index });
    this.track(this.pageController.addListener(() => this.followPages()));
  }

  get index(): number {
    return this._index;
  }

  /** Selects tab `index` at once. */
  set index(index: number) {
    if (!this.accepts(index)) return;
    this.endChange();
    this.changing++;
    this.select(index);
    this.changing--;
    this.pageController.jumpToPage(index);
    this.notifyListeners();
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while a change started by `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** How far the pages are dragged from the selected tab, between -1 and 1. */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(offset: number) {
    this.animation.value = this._index + Math.min(1, Math.max(-1, offset));
  }

  /** Selects tab `index` and slides the pages there. */
  animateTo(index: number, ms = TAB_ANIMATION_MS): void {
    if (!this.accepts(index)) return;
    this.endChange();
    this.changing++;
    this.select(index);
    this.notifyListeners();
    void this.pageController.animateToPage(index, ms);
    this.changeTimer = setTimeout(() => {
      this.changeTimer = undefined;
      this.changing--;
      this.notifyListeners();
    }, ms);
  }

  override dispose(): void {
    clearTimeout(this.changeTimer);
    this.pageController.dispose();
    this.animation.dispose();
    super.dispose();
  }

  private accepts(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length && index !== this._index && this.length > 1;
  }

  /** Listeners of the animation see the step while `changing` is raised, as during a tap's change. */
  private select(index: number): void {
    this._previousIndex = this._index;
    this._index = index;
    this.animation.value = index;
  }

  /** A drag of the pages cuts a running change short. */
  private endChange(): void {
    if (this.changeTimer === undefined) return;
    clearTimeout(this.changeTimer);
    this.changeTimer = undefined;
    this.changing--;
  }

  /** The pages moved: a drag moves the offset, a settled drag selects the tab it settled on. */
  private followPages(): void {
    const pages = this.pageController;
    if (pages.isDragging && this.changeTimer !== undefined) {
      this.endChange();
      this.notifyListeners();
    }
    if (pages.index !== this._index && !this.indexIsChanging) {
      this.changing++;
      this.select(pages.index);
      this.changing--;
      this.notifyListeners();
    }
    if (!this.indexIsChanging) this.offset = pages.isDragging ? pages.page - this._index : 0;
  }
}
