import type { Album, Asset } from '@/platform/photoLibrary';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { AssetPaging } from './assetPaging';

/**
 * The paging of every album that was current in one opening of the picker, and the current
 * album. Listeners hear when the current album changes and whenever a page arrives.
 */
export class AssetProvider extends ChangeNotifier {
  private readonly pagings = new Map<string, AssetPaging>();
  private _current: Album | undefined;

  get current(): Album | undefined {
    return this._current;
  }

  /** Makes `album` current, keeping the paging it had earlier in this opening. */
  set current(album: Album | undefined) {
    this._current = album;
    if (album && !this.pagings.has(album.id)) this.pagings.set(album.id, new AssetPaging(album));
    this.notifyListeners();
  }

  getPaging(): AssetPaging | undefined {
    return this._current ? this.pagings.get(this._current.id) : undefined;
  }

  /** The current album's loaded assets (a new empty list without one). */
  get data(): Asset[] {
    return this.getPaging()?.data ?? [];
  }

  get count(): number {
    return this.data.length;
  }

  get noMore(): boolean {
    return this.getPaging()?.noMore ?? false;
  }

  /** Whether the current album's last page load failed. */
  get failed(): boolean {
    return this.getPaging()?.failed ?? false;
  }

  get isLoading(): boolean {
    return this.getPaging()?.isLoading ?? false;
  }

  /**
   * Loads the current album's next page (the paging is taken now: a page that arrives after an
   * album switch lands in the album it was asked for). Without a current album it does nothing.
   */
  async loadMore(): Promise<void> {
    const paging = this.getPaging();
    if (!paging) return;
    const loading = paging.loadMore();
    this.notifyListeners();
    await loading;
    this.notifyListeners();
  }

  /** Forgets every album's pages (the library gained assets the user added). */
  clear(): void {
    this.pagings.clear();
    if (this._current) this.pagings.set(this._current.id, new AssetPaging(this._current));
    this.notifyListeners();
  }
}
