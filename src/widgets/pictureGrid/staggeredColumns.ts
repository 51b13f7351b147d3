import type { ImageItemVM } from './imageItemVM';
import { tilePictureHeight } from './ImageItemWidget';

/** The title's box: 10 above, 15 below, lines of 12 × 1.2, at most two. */
const TITLE_CHROME = 25;
const TITLE_LINE = 14.4;
/** Rough advance of a character at size 12: CJK and full-width signs, else the rest. */
const WIDE_CHAR = 12;
const NARROW_CHAR = 6.6;
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** The height a tile `width` wide will take, for placing it; the title's lines are estimated. */
export function estimatedTileHeight(vm: ImageItemVM, width: number): number {
  const picture = tilePictureHeight(width, vm);
  if (vm.title === '') return picture;
  let advance = 0;
  for (const char of vm.title) advance += WIDE.test(char) ? WIDE_CHAR : NARROW_CHAR;
  const lines = advance > width - 20 ? 2 : 1;
  return picture + TITLE_CHROME + lines * TITLE_LINE;
}

/**
 * Places tiles in two columns the way a staggered grid does: each tile, in order, goes to the
 * column that ends higher up (the left one on a tie). Gives the indexes of each column.
 */
export function staggeredColumns(items: readonly ImageItemVM[], width: number, gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  items.forEach((vm, i) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(i);
    heights[column] += estimatedTileHeight(vm, width) + gap;
  });
  return columns;
}
