import type { PageEnd, PageTurn } from './pager';

/** The two ways of a list paged both ways: later pages go after the rows shown, earlier ones in front. */
export type Way = 'later' | 'earlier';

/** One page of one way asked for. */
export interface WayTurn extends PageTurn {
  readonly way: Way;
  /** A first page of its reload: no other page goes out until it landed. */
  readonly first: boolean;
}

/** How a turn's page landed, when its answer counts: arrived ("noMore" when it had no rows: its way ends there) or failed. */
export type Landing<P> = { readonly kind: 'page'; readonly page: P; readonly end: Exclude<PageEnd, 'failed'> } | { readonly kind: 'failed' };

/** What shows each way's load: the list's footer, its header. */
export interface WayIndicators {
  endWay(way: Way, end: PageEnd): void;
}

/**
 * The page counters of a list in a state holder that pages both ways. Every page belongs to the
 * reload current when it was asked for: a reload overtakes every page asked before it, and once the
 * holder is disposed no answer counts. A reload's first page (a later page 1, or the earlier page
 * it turns back to) gates both ways: no further page goes out until it landed. Past it, each way has
 * at most one page on its way. A way's page number moves only when its page arrived with rows; a
 * failed page leaves it (the next turn asks the same page again), and a page without rows ends that
 * way until the next reload.
 *
 * The holder keeps the rows (it joins each way's pages its own way); it asks `reload()`,
 * `turnBack(turn)` or `next(way)` for a turn and hands it to `load` with the request of that page.
 * The pager itself ends a way's indicator when no turn is given and when an overtaken page's answer
 * comes while nothing newer has asked its way; the holder ends it for every landing.
 */
export class TwoWayPager<P> {
  private generation = 0;
  private readonly pages: Record<Way, number> = { later: 0, earlier: 0 };
  private readonly ended: Record<Way, boolean> = { later: false, earlier: false };
  private readonly onItsWay: Record<Way, WayTurn | null> = { later: null, earlier: null };
  /** The last turn handed out each way, of whichever reload: the owner of that way's indicator. */
  private readonly lastAsked: Record<Way, WayTurn | null> = { later: null, earlier: null };

  /** `rowsOf` counts a page's rows; null for a page that says nothing (its way stays as it was). */
  constructor(
    private readonly owner: { readonly disposed: boolean },
    private readonly rowsOf: (page: P) => number | null,
    private readonly indicators: WayIndicators,
  ) {}

  /** The last page of the way that arrived with rows; 0 before the first. */
  pageNum(way: Way): number {
    return this.pages[way];
  }

  /** Later page 1 of a new reload; both counters start again. */
  reload(): WayTurn {
    this.generation++;
    for (const way of ['later', 'earlier'] as const) {
      this.pages[way] = 0;
      this.ended[way] = false;
      this.onItsWay[way] = null;
    }
    return this.ask('later', 1, true);
  }

  /**
   * After the reload's first later page landed (`after`), the first earlier page, which gates both
   * ways in its place: by default the one after the earlier counter; null when `after` no longer counts.
   */
  turnBack(after: WayTurn, pageNum = this.pages.earlier + 1): WayTurn | null {
    if (!this.inReload(after) || this.onItsWay.earlier !== null) return null;
    return this.ask('earlier', pageNum, true);
  }

  /**
   * The way's next page. Without one its indicator ends: with "more" before a reload's first page
   * landed, with "noMore" once the way ended; not while one of the way's pages is on its way (its
   * answer ends it), nor once the holder is gone.
   */
  next(way: Way): WayTurn | null {
    if (this.owner.disposed) return null;
    if (!this.gated && this.onItsWay[way] === null && !this.ended[way]) return this.ask(way, this.pages[way] + 1, false);
    if (this.gated) this.indicators.endWay(way, 'more');
    else if (this.onItsWay[way] === null) this.indicators.endWay(way, 'noMore');
    return null;
  }

  /** Asks the turn's page through `fetch` and tells how it landed; null when the answer no longer counts. */
  async load(turn: WayTurn, fetch: (pageNum: number) => Promise<P>): Promise<Landing<P> | null> {
    let page: P;
    try {
      page = await fetch(turn.pageNum);
    } catch {
      return this.settle(turn) ? { kind: 'failed' } : null;
    }
    if (!this.settle(turn)) return null;
    const rows = this.rowsOf(page);
    if (rows !== null && rows > 0) this.pages[turn.way] = turn.pageNum;
    if (rows === 0) this.ended[turn.way] = true;
    return { kind: 'page', page, end: rows === 0 ? 'noMore' : 'more' };
  }

  private inReload(turn: WayTurn): boolean {
    return !this.owner.disposed && turn.generation === this.generation;
  }

  /** No reload yet, or a first page is on its way. */
  private get gated(): boolean {
    return this.generation === 0 || this.onItsWay.later?.first === true || this.onItsWay.earlier?.first === true;
  }

  private ask(way: Way, pageNum: number, first: boolean): WayTurn {
    const turn: WayTurn = { way, pageNum, first, generation: this.generation };
    this.onItsWay[way] = this.lastAsked[way] = turn;
    return turn;
  }

  /**
   * Frees the turn's way when its answer counts; false when it no longer does. An overtaken page
   * still ends its way's indicator while nothing newer has asked that way.
   */
  private settle(turn: WayTurn): boolean {
    if (this.inReload(turn) && this.onItsWay[turn.way] === turn) {
      this.onItsWay[turn.way] = null;
      return true;
    }
    if (!this.owner.disposed && this.lastAsked[turn.way] === turn) this.indicators.endWay(turn.way, 'more');
    return false;
  }
}
