import { useCallback, useState } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { PhotoMainPage } from './gallery/PhotoMainPage';
import type { I18nProvider } from './i18n';
import type { Options } from './options';
import { PhotoPickerProvider } from './provider/photoPickerProvider';

export interface PhotoAppProps {
  options: Options;
  provider: I18nProvider;
  pickedAssetList: readonly Asset[] | undefined;
  /** The picker route, closed with the pick's answer. */
  route: RouteHandle<Asset[]>;
}

/** The page of the picker route: the picker's scope around the gallery page. */
export function PhotoApp({ options, provider, pickedAssetList, route }: PhotoAppProps) {
  const [scope] = useState(() => PhotoPickerProvider.create(options, provider, pickedAssetList));
  const onClose = useCallback((list: Asset[]) => route.close(list), [route]);
  return (
    <PhotoPickerProvider.Provider value={scope}>
      <PhotoMainPage options={options} onClose={onClose} />
    </PhotoPickerProvider.Provider>
  );
}
