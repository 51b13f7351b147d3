import type { Asset } from '@/platform/photoLibrary';
import { createProviderScope } from '@/toolkit/providerScope';
import type { I18nProvider } from '../i18n';
import type { Options } from '../options';
import { AssetProvider } from './assetProvider';

/** What the picker's pages read from the scope above them. */
export interface PhotoPickerScope {
  readonly options: Options;
  readonly provider: I18nProvider;
  /** The album paging of this scope alone. */
  readonly assetProvider: AssetProvider;
  readonly pickedAssetList: readonly Asset[] | undefined;
}

const scope = createProviderScope<PhotoPickerScope>('PhotoPickerProvider');

/** The scope of one opening of the picker: `<PhotoPickerProvider.Provider value={…}>`, read with `of()`. */
export const PhotoPickerProvider = {
  Provider: scope.Provider,
  /** The nearest scope above the calling view (a hook). */
  of: scope.use,
  /** A scope with a new, empty album paging. */
  create(options: Options, provider: I18nProvider, pickedAssetList?: readonly Asset[]): PhotoPickerScope {
    return { options, provider, assetProvider: new AssetProvider(), pickedAssetList };
  },
};
