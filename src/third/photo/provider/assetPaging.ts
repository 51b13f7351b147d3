import { photoLibrary, type Album, type Asset } from '@/platform/photoLibrary';

/** Assets asked for per page. */
export const PAGE_SIZE = 50;

/**
 * The pages of one album loaded so far in this opening of the picker. At most one page load is
 * on its way at a time: asking again while one is gets that same load. The page counter moves on
 * only when a page arrives; a failed page is asked for again by the next load.
 */
export class AssetPaging {
  /** Index of the next page to ask for. */
  page = 0;
  /** Every asset loaded so far, in the library's order, each once. */
  readonly data: Asset[] = [];
  readonly pageCount = PAGE_SIZE;
  /** Set when a page came back empty. */
  noMore = false;
  /** Whether the last load failed (the next one asks for the same page). */
  failed = false;
  private inFlight: Promise<void> | null = null;

  constructor(readonly path: Album) {}

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /** Loads the next page; never rejects (a failure leaves the paging as it was, `failed` set). */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async load(): Promise<void> {
    try {
      const assets = await photoLibrary.getAssetPage(this.path, this.page, this.pageCount);
      this.failed = false;
      if (assets.length === 0) this.noMore = true;
      this.page += 1;
      // A library that changed between two pages may hand an asset again: it is kept once.
      const known = new Set(this.data.map((a) => a.id));
      for (const asset of assets) {
        if (known.has(asset.id)) continue;
        known.add(asset.id);
        this.data.push(asset);
      }
    } catch (error) {
      this.failed = true;
      console.warn('[photo] page failed', error);
    }
  }
}
