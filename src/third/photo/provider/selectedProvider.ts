import { sameAsset, type Asset } from '@/platform/photoLibrary';

/** The selection, in the order of selection. `isUpperLimit` is answered by its host. */
export class SelectedProvider {
  readonly selectedList: Asset[] = [];

  /** `isUpperLimit` answers whether the selection is full (and may tell the user so). */
  constructor(private readonly isUpperLimit: () => boolean) {}

  get selectedCount(): number {
    return this.selectedList.length;
  }

  containsEntity(asset: Asset): boolean {
    return this.selectedList.some((a) => sameAsset(a, asset));
  }

  /** Position in the selection from 0, or -1. */
  indexOfSelected(asset: Asset): number {
    return this.selectedList.findIndex((a) => sameAsset(a, asset));
  }

  /** Appends the asset unless it is selected already or the selection is full. */
  addSelectEntity(asset: Asset): boolean {
    if (this.containsEntity(asset)) return false;
    if (this.isUpperLimit()) return false;
    this.selectedList.push(asset);
    return true;
  }

  removeSelectEntity(asset: Asset): boolean {
    const index = this.indexOfSelected(asset);
    if (index < 0) return false;
    this.selectedList.splice(index, 1);
    return true;
  }

  addPickedAsset(list: readonly Asset[]): void {
    for (const asset of list) this.addSelectEntity(asset);
  }

  /** Keeps only the selected assets that `list` holds, in the selection's own order. */
  compareAndRemoveEntities(list: readonly Asset[]): void {
    const copy = [...this.selectedList];
    this.selectedList.length = 0;
    for (const asset of copy) if (list.some((a) => sameAsset(a, asset))) this.selectedList.push(asset);
  }

  /** Empties the selection. */
  clear(): void {
    this.selectedList.length = 0;
  }
}
