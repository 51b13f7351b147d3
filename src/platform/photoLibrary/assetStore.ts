import type { Album, AlbumRequest, Asset, FilterOption, RequestType } from './types';

/** Id of the album of all assets. */
export const ALL_ALBUM_ID = 'all';

/** Two assets (or albums) are one when their ids are equal. */
export function sameAsset(a: { id: string }, b: { id: string }): boolean {
  return a.id === b.id;
}

/** Whether an asset belongs in the answer to a request of `type` with `filter`. */
export function passesFilter(asset: Asset, type: RequestType, filter: FilterOption): boolean {
  if (asset.type !== type) return false;
  const { size, duration } = filter;
  if (asset.width < size.minWidth || asset.width > size.maxWidth) return false;
  if (asset.height < size.minHeight || asset.height > size.maxHeight) return false;
  if (type === 'video' && (asset.durationSec < duration.min || asset.durationSec > duration.max)) return false;
  return true;
}

interface StoredAlbum {
  id: string;
  name: string;
}

interface Entry {
  asset: Asset;
  albums: Set<string>;
}

/** A page number or size the library can use: a whole number, at least 0 (sizes at least 1). */
function whole(n: number, least: number): number {
  return Number.isFinite(n) ? Math.max(least, Math.trunc(n)) : least;
}

/**
 * The albums and assets of an in-memory library, newest asset first. Albums are answered in the
 * order they were made, the album of all assets first; empty albums are left out.
 */
export class AssetStore {
  private readonly albums: StoredAlbum[] = [];
  private entries: Entry[] = [];

  get assetCount(): number {
    return this.entries.length;
  }

  /** Makes an album (or renames the one with this id). */
  putAlbum(id: string, name: string): void {
    const album = this.albums.find((a) => a.id === id);
    if (album) album.name = name;
    else this.albums.push({ id, name });
  }

  hasAlbum(id: string): boolean {
    return this.albums.some((a) => a.id === id);
  }

  removeAlbum(id: string): void {
    const index = this.albums.findIndex((a) => a.id === id);
    if (index >= 0) this.albums.splice(index, 1);
    for (const entry of this.entries) entry.albums.delete(id);
  }

  /**
   * Adds assets to `albumId`, in the given order (newest first), in front of the others or, as
   * 'oldest', behind them. An asset that is there already only joins the album.
   */
  add(assets: readonly Asset[], albumId: string, place: 'newest' | 'oldest' = 'newest'): void {
    const fresh: Entry[] = [];
    for (const asset of assets) {
      const known = this.entries.find((e) => e.asset.id === asset.id) ?? fresh.find((e) => e.asset.id === asset.id);
      if (known) known.albums.add(albumId);
      else fresh.push({ asset, albums: new Set([albumId]) });
    }
    this.entries = place === 'newest' ? [...fresh, ...this.entries] : [...this.entries, ...fresh];
  }

  /** Removes assets by id; answers how many were there. */
  remove(ids: readonly string[]): number {
    const before = this.entries.length;
    const gone = new Set(ids);
    this.entries = this.entries.filter((e) => !gone.has(e.asset.id));
    return before - this.entries.length;
  }

  find(id: string): Asset | undefined {
    return this.entries.find((e) => e.asset.id === id)?.asset;
  }

  albumsFor({ type, filter, includeAll }: AlbumRequest): Album[] {
    const matching = this.entries.filter((e) => passesFilter(e.asset, type, filter));
    const answer: Album[] = [];
    const album = (id: string, name: string, assetCount: number, isAll: boolean): Album => ({
      id,
      name,
      assetCount,
      isAll,
      type,
      filter,
    });
    if (includeAll && matching.length > 0) answer.push(album(ALL_ALBUM_ID, 'Recent', matching.length, true));
    for (const stored of this.albums) {
      const count = matching.filter((e) => e.albums.has(stored.id)).length;
      if (count > 0) answer.push(album(stored.id, stored.name, count, false));
    }
    return answer;
  }

  page(album: Album, page: number, size: number): Asset[] {
    const from = whole(page, 0) * whole(size, 1);
    return this.entries
      .filter((e) => (album.isAll || e.albums.has(album.id)) && passesFilter(e.asset, album.type, album.filter))
      .slice(from, from + whole(size, 1))
      .map((e) => e.asset);
  }
}
