import type { Album } from '@/platform/photoLibrary';

/** Orders the album list in place. */
export interface SortDelegate {
  sort(list: Album[]): void;
}

const isCamera = (album: Album) => album.name.toUpperCase() === 'CAMERA';
const isScreenShot = (album: Album) => {
  const name = album.name.toUpperCase();
  return name === 'SCREENSHOTS' || name === 'SCREENSHOT';
};

/** 0 the album of all assets, 1 camera albums, 2 screenshot albums, 3 the rest. */
const rank = (album: Album) => (album.isAll ? 0 : isCamera(album) ? 1 : isScreenShot(album) ? 2 : 3);

/** Code unit by code unit, ascending. */
const otherSort = (a: Album, b: Album) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The album of all assets, then camera albums, then screenshot albums, then the rest by name
 * (exact, case-sensitive comparison). Albums of one of the first three kinds keep their order.
 */
export const CommonSortDelegate: SortDelegate = {
  sort(list) {
    list.sort((a, b) => rank(a) - rank(b) || (rank(a) === 3 ? otherSort(a, b) : 0));
  },
};
