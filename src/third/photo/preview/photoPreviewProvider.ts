import { sameAsset, type Asset } from '@/platform/photoLibrary';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { AssetProvider } from '../provider/assetProvider';
import type { SelectedProvider } from '../provider/selectedProvider';

/** Pages this close to the end of the loaded assets ask for the next page. */
export const PRELOAD_PAGES = 5;

/** What a preview hands back beside its route's result: its own checks (selection mode). */
export class PhotoPreviewResult {
  previewSelectedList: Asset[] = [];
}

export interface PhotoPreviewArgs {
  /** The gallery's selection. */
  selectedProvider: SelectedProvider;
  /** Album mode: a copy of the album's loaded assets; selection mode: a copy of the selection (the pages). */
  list: readonly Asset[];
  initIndex: number;
  /** Album mode: checks change the gallery's selection; selection mode: a list of the preview's own. */
  changeProviderOnCheckChange: boolean;
  isPreview: boolean;
  result: PhotoPreviewResult;
  assetProvider: AssetProvider;
}

/** The preview page's state: the page on screen, the checks and the pages it shows. */
export class PhotoPreviewProvider extends ChangeNotifier {
  /** The page on screen. */
  index: number;
  /** The checks of selection mode: the same list as the result's `previewSelectedList`. */
  private readonly ownChecked: Asset[];

  constructor(readonly args: PhotoPreviewArgs) {
    super();
    this.index = args.initIndex;
    this.ownChecked = [...args.selectedProvider.selectedList];
    args.result.previewSelectedList = this.ownChecked;
    // Album mode shows the album's live assets: pages that arrive show at once.
    this.track(
      args.assetProvider.addListener(() => {
        if (!args.isPreview) this.notifyListeners();
      }),
    );
  }

  /** The assets paged through: the given list in selection mode, the album's loaded assets otherwise. */
  get pages(): readonly Asset[] {
    return this.args.isPreview ? this.args.list : this.args.assetProvider.data;
  }

  /**
   * Selection mode: the given list's length. Album mode: the album's full count as the library
   * reported it (pages not loaded yet show the loading view), or only the loaded assets once the
   * album has no more.
   */
  get pageCount(): number {
    if (this.args.isPreview) return this.args.list.length;
    const provider = this.args.assetProvider;
    if (provider.noMore) return provider.count;
    return Math.max(provider.current?.assetCount ?? 0, provider.count);
  }

  /** The asset of page i, or undefined for a page whose asset has not been loaded. */
  assetAt(index: number): Asset | undefined {
    return index >= 0 && index < this.pages.length ? this.pages[index] : undefined;
  }

  get checkedList(): Asset[] {
    return this.args.changeProviderOnCheckChange ? this.args.selectedProvider.selectedList : this.ownChecked;
  }

  isChecked(asset: Asset): boolean {
    return this.checkedList.some((a) => sameAsset(a, asset));
  }

  /** The gallery's selection as the strip shows it. */
  get stripAssets(): readonly Asset[] {
    return this.args.selectedProvider.selectedList;
  }

  setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  /** Page i was built: in album mode, near the end of the loaded assets, the next page is asked for. */
  pageBuilt(index: number): void {
    if (this.args.isPreview || this.disposed) return;
    if (index >= this.args.assetProvider.count - PRELOAD_PAGES) void this.args.assetProvider.loadMore();
  }

  /** Where the asset is among the pages (-1 when it isn't). */
  pageOf(asset: Asset): number {
    return this.pages.findIndex((a) => sameAsset(a, asset));
  }

  /** Checks or unchecks the asset of page `index` (nothing for a page not loaded yet). */
  changeSelected(checked: boolean, index: number): void {
    const asset = this.assetAt(index);
    if (!asset) return;
    if (this.args.changeProviderOnCheckChange) {
      if (checked) this.args.selectedProvider.addSelectEntity(asset);
      else this.args.selectedProvider.removeSelectEntity(asset);
    } else if (checked) {
      if (!this.isChecked(asset)) this.ownChecked.push(asset);
    } else {
      const at = this.ownChecked.findIndex((a) => sameAsset(a, asset));
      if (at >= 0) this.ownChecked.splice(at, 1);
    }
    this.index = index;
    this.notifyListeners();
  }
}
