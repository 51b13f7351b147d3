import type { FilterOption } from '@/platform/photoLibrary';
import type { CheckBoxBuilderDelegate } from './delegates/checkBoxBuilderDelegate';
import type { LoadingDelegate } from './delegates/loadingDelegate';
import type { SortDelegate } from './delegates/sortDelegate';

/** What the picker lists. */
export enum PickType {
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
}

/** The filter of a pick that names none: any size up to 100000 × 100000, videos up to a day. */
export function defaultFilter(): FilterOption {
  return {
    needTitle: false,
    size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
    duration: { min: 0, max: 86400 },
  };
}

/** One opening's settings, made by `pickAsset` and only read afterwards. */
export interface Options {
  /** Columns of the gallery grid. */
  readonly rowCount: number;
  /** The most assets that may be selected. */
  readonly maxSelected: number;
  /** Spacing between grid cells, both ways. */
  readonly padding: number;
  /** Width to height of a grid cell. */
  readonly itemRadio: number;
  /** Fill of the bars and of the selection marks. */
  readonly themeColor: string;
  /** Background of the grid, seen through the spacing. */
  readonly dividerColor: string;
  /** Texts and icons of the bars. */
  readonly textColor: string;
  /** Confirm and preview texts while nothing is selected. */
  readonly disableColor: string;
  /** Side of every grid thumbnail asked of the library, in pixels. */
  readonly thumbSize: number;
  readonly sortDelegate: SortDelegate;
  readonly checkBoxBuilderDelegate: CheckBoxBuilderDelegate;
  readonly loadingDelegate: LoadingDelegate;
  readonly pickType: PickType;
  readonly filter: FilterOption;
}
