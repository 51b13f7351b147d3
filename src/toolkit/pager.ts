/** The items of one page of a paged list and the server's total. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** A page as a list takes it: an answer may not tell the total (null), and then the last total stands. */
export interface PageAnswer<T> {
  readonly items: readonly T[];
  readonly total: number | null;
}

/** How a load ends for the list's footer: more to load, nothing more, or failed (ask again). */
export type PageEnd = 'more' | 'noMore' | 'failed';

/** One page asked for: its number and the reload it belongs to. */
export interface PageTurn {
  readonly pageNum: number;
  readonly generation: number;
}

/** A later page's items after the ones shown: how most lists grow. */
export const appendPage = <T>(shown: readonly T[], page: readonly T[]): readonly T[] => [...shown, ...page];

/** How a list takes its pages. */
export interface PagerOptions {
  /**
   * "end" (the default): a page without rows ends the list and its number is not taken. "count":
   * such a page counts like any other (its number is taken, only the total ends the list), and a
   * later one ends its load as "noMore" all the same, so the footer does not ask on and on.
   */
  emptyPages?: 'end' | 'count';
  /** `next()` hands out the next page even when the total says every item is here. */
  pastTotal?: boolean;
}

/**
 * The rows of a paged list in a state holder. Every page belongs to the reload current when it was
 * asked for: a reload overtakes every page asked before it (their answers change nothing), and once
 * the holder is disposed no answer counts. No further page is handed out while one is on its way, a
 * reload's first page included. The page number moves only when its page arrived: a failed later
 * page leaves it, so the next load asks for the same page again, and a later page without rows
 * leaves it and ends the list (unless the list's empty pages count, see `PagerOptions`).
 *
 * A holder asks `reload()` or `next()` for a turn, may wait for whatever gates the page (a chip
 * list), and hands the turn to `load` with the request of that page; `load` tells it how the
 * footer ends, or null when the answer no longer counts.
 */
export class Pager<T> {
  items: readonly T[] = [];
  total = 0;
  /** The last page that arrived; 0 before the first. */
  pageNum = 0;
  /** The items of the last page that arrived (empty before the first). */
  lastPage: readonly T[] = [];
  private generation = 0;
  private onItsWay: PageTurn | null = null;
  /** A page without rows arrived: the list ends there until the next reload. */
  private ended = false;

  private readonly emptyPagesCount: boolean;
  private readonly pastTotal: boolean;

  /**
   * `merge` puts a later page's items after the ones shown (by default one after the other; a
   * dated list joins the sections of one day).
   */
  constructor(
    private readonly owner: { readonly disposed: boolean },
    private readonly merge: (shown: readonly T[], page: readonly T[]) => readonly T[] = appendPage,
    { emptyPages = 'end', pastTotal = false }: PagerOptions = {},
  ) {
    this.emptyPagesCount = emptyPages === 'count';
    this.pastTotal = pastTotal;
  }

  /** Whether every item on the server is here (or a page without rows said the list ends). */
  get complete(): boolean {
    return this.ended || this.items.length >= this.total;
  }

  /** Whether a page is on its way. */
  get waiting(): boolean {
    return this.onItsWay !== null;
  }

  /** Whether a reload's first page is on its way. */
  get reloading(): boolean {
    return this.onItsWay?.pageNum === 1;
  }

  /** Page 1 of a new reload; `clear` empties the list at once (else the rows stay until it arrives). */
  reload({ clear = false }: { clear?: boolean } = {}): PageTurn {
    if (clear) this.clear();
    this.onItsWay = { pageNum: 1, generation: ++this.generation };
    return this.onItsWay;
  }

  /** Empties the list; answers of the old list stop counting. */
  clear(): void {
    this.generation++;
    this.onItsWay = null;
    this.items = [];
    this.total = 0;
    this.pageNum = 0;
    this.lastPage = [];
    this.ended = false;
  }

  /** Takes the items `which` picks out of the list (the total stays); false when there was none. */
  remove(which: (item: T) => boolean): boolean {
    const kept = this.items.filter((item) => !which(item));
    if (kept.length === this.items.length) return false;
    this.items = kept;
    return true;
  }

  /**
   * The next page's turn; null while a page is on its way or when every item is here (unless the
   * list asks past its total; see `idleEnd`).
   */
  next(): PageTurn | null {
    if (this.disposedOwner || this.onItsWay !== null || (this.complete && !this.pastTotal)) return null;
    this.onItsWay = { pageNum: this.pageNum + 1, generation: this.generation };
    return this.onItsWay;
  }

  /**
   * The footer's end when `next()` gave no turn: "more" while a reload's first page is on its way
   * (the footer looks again once it has settled), "noMore" when every item is here, null while a
   * later page is on its way (its own answer ends the footer).
   */
  get idleEnd(): PageEnd | null {
    if (this.reloading) return 'more';
    if (this.onItsWay !== null) return null;
    return 'noMore';
  }

  /** Whether the turn's answer still counts. */
  isCurrent(turn: PageTurn): boolean {
    return !this.disposedOwner && turn.generation === this.generation && this.onItsWay === turn;
  }

  /** Whether the turn belongs to the current reload (for what is asked beside its page). */
  inReload(turn: PageTurn): boolean {
    return !this.disposedOwner && turn.generation === this.generation;
  }

  /** Ends a turn whose page was never asked (its gate failed); false when it no longer counted. */
  drop(turn: PageTurn): boolean {
    if (!this.isCurrent(turn)) return false;
    this.onItsWay = null;
    return true;
  }

  /**
   * Asks the turn's page through `fetch` and applies the answer while the turn is current. A
   * page with rows replaces the list (page 1) or extends it; a page without rows is the end,
   * whatever the total says (a first one empties the list), unless empty pages count. A failure
   * keeps the list.
   */
  async load(turn: PageTurn, fetch: (pageNum: number) => Promise<PageAnswer<T>>): Promise<PageEnd | null> {
    let page: PageAnswer<T>;
    try {
      page = await fetch(turn.pageNum);
    } catch {
      return this.drop(turn) ? 'failed' : null;
    }
    if (!this.drop(turn)) return null;
    const first = turn.pageNum === 1;
    const empty = page.items.length === 0;
    if (first || !empty || this.emptyPagesCount) {
      this.items = first ? [...page.items] : this.merge(this.items, page.items);
      this.lastPage = page.items;
      this.pageNum = turn.pageNum;
      this.total = page.total ?? this.total;
    }
    if (first) this.ended = false;
    if (empty && !this.emptyPagesCount) this.ended = true;
    return this.complete || (empty && !first) ? 'noMore' : 'more';
  }

  private get disposedOwner(): boolean {
    return this.owner.disposed;
  }
}
