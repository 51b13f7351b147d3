import { photoLibrary, sameAsset, type Album, type Asset, type RequestType } from '@/platform/photoLibrary';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { PickType } from '../options';
import type { PhotoPickerScope } from '../provider/photoPickerProvider';
import { SelectedProvider } from '../provider/selectedProvider';
import { Throttle } from '../provider/throttle';

/** Library changes are handled at most once per this long. */
export const CHANGE_THROTTLE_MS = 2000;
/** How long the limit tip shows. */
export const TIP_MS = 1500;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The gallery page's state: the album list, the selection, the loaded and preview-open flags, the
 * limit tip and the throttled handling of library changes. Made for one opening of the picker.
 */
export class PhotoMainProvider extends ChangeNotifier {
  readonly selection: SelectedProvider;
  galleryList: Album[] = [];
  /** Set once the first album list has been handled; until then the page shows its loading view. */
  loaded = false;
  /** While a preview pushed from here is open the limit tip is not shown. */
  previewOpen = false;
  /** The limit tip on show, or null. */
  tip: string | null = null;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly throttle: Throttle;

  constructor(readonly scope: PhotoPickerScope) {
    super();
    this.selection = new SelectedProvider(() => this.isUpperLimit());
    this.throttle = new Throttle(CHANGE_THROTTLE_MS, () => void this.onLibraryChange());
    photoLibrary.addChangeCallback(this.throttle.call);
    photoLibrary.startChangeNotify();
    this.selection.addPickedAsset(scope.pickedAssetList ?? []);
    void this.refreshGalleryList();
  }

  get options() {
    return this.scope.options;
  }

  get assetProvider() {
    return this.scope.assetProvider;
  }

  private get requestType(): RequestType {
    return this.options.pickType === PickType.onlyVideo ? 'video' : 'image';
  }

  private requestAlbums(): Promise<Album[] | undefined> {
    return photoLibrary
      .getAlbums({ type: this.requestType, filter: this.options.filter, includeAll: true })
      .catch((error: unknown) => {
        console.warn('[photo] album list failed', error);
        return undefined;
      });
  }

  /** The album label: "全部图片" for the album of all assets, "选择目录" while there is none. */
  galleryName(album = this.assetProvider.current): string {
    const texts = this.scope.provider;
    if (!album || album.name === '') return texts.getNoGalleryText(this.options);
    return album.isAll ? texts.getAllGalleryText(this.options) : album.name;
  }

  /** True (and the tip shows) when the selection holds the maximum. */
  isUpperLimit(): boolean {
    const full = this.selection.selectedCount >= this.options.maxSelected;
    if (full) this.showTip(this.scope.provider.getMaxTipText(this.options));
    return full;
  }

  /** Selects an unselected asset (within the limit) or unselects a selected one. */
  toggleSelect(asset: Asset): void {
    if (this.selection.containsEntity(asset)) this.selection.removeSelectEntity(asset);
    else this.selection.addSelectEntity(asset);
    this.notifyListeners();
  }

  setPreviewOpen(open: boolean): void {
    this.previewOpen = open;
    this.notifyListeners();
  }

  /** After a preview of the selection closed without a choice: what was unchecked there leaves. */
  applyPreviewChecks(checked: readonly Asset[]): void {
    this.selection.compareAndRemoveEntities(checked);
    this.notifyListeners();
  }

  /** Shows the limit tip for 1.5 s (a newer tip takes its place), unless a preview is open. */
  showTip(text: string): void {
    if (this.previewOpen || this.disposed) return;
    clearTimeout(this.tipTimer);
    this.tip = text;
    this.tipTimer = setTimeout(() => {
      this.tip = null;
      this.notifyListeners();
    }, TIP_MS);
    this.notifyListeners();
  }

  /** The first album list: sorted, its first album current with its first page loaded. */
  private async refreshGalleryList(): Promise<void> {
    await nextTurn();
    if (this.disposed) return;
    const list = await this.requestAlbums();
    if (!list || this.disposed) return;
    this.options.sortDelegate.sort(list);
    this.galleryList = list;
    if (list.length > 0) {
      this.assetProvider.current = list[0];
      await this.assetProvider.loadMore();
      if (this.disposed) return;
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** A change of the library: the album list is asked for again; the current album stays when it is still there. */
  private async onLibraryChange(): Promise<void> {
    const list = await this.requestAlbums();
    if (!list || this.disposed) return;
    this.galleryList = list;
    const current = this.assetProvider.current;
    const still = current && list.find((album) => sameAsset(album, current));
    if (still) await this.onGalleryChange(still);
    else if (list.length > 0) await this.onGalleryChange(list[0]);
    this.notifyListeners();
  }

  /** Another album: it becomes current (with the pages it had) and its next page loads. */
  async onGalleryChange(album: Album): Promise<void> {
    const current = this.assetProvider.current;
    if (current && sameAsset(current, album)) return;
    this.assetProvider.current = album;
    this.notifyListeners();
    await this.assetProvider.loadMore();
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * After the user added files: the album list is read again and every album pages afresh (the
   * new assets come first), staying on the current album where it is still there.
   */
  async reloadAfterAdding(): Promise<void> {
    const list = await this.requestAlbums();
    if (!list || this.disposed) return;
    this.options.sortDelegate.sort(list);
    this.galleryList = list;
    const current = this.assetProvider.current;
    const next = (current && list.find((album) => sameAsset(album, current))) ?? list[0];
    this.assetProvider.current = next;
    this.assetProvider.clear();
    this.loaded = true;
    this.notifyListeners();
    if (next) await this.assetProvider.loadMore();
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    photoLibrary.removeChangeCallback(this.throttle.call);
    photoLibrary.stopChangeNotify();
    this.throttle.dispose();
    clearTimeout(this.tipTimer);
    super.dispose();
  }
}
