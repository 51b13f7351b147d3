import { AppGlobalConfig } from '@/AppGlobalConfig';
import { photoLibrary, type Asset, type FilterOption } from '@/platform/photoLibrary';
import { showDialog } from '@/toolkit/navigator';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { ThemeColors } from '../themeColors';
import type { CheckBoxBuilderDelegate } from './delegates/checkBoxBuilderDelegate';
import { DefaultLoadingDelegate } from './delegates/loadingDelegate';
import { CommonSortDelegate } from './delegates/sortDelegate';
import { CNProvider } from './i18n';
import { NotPermissionDialog } from './NotPermissionDialog';
import { defaultFilter, type Options, type PickType } from './options';
import { PhotoApp } from './PhotoApp';
import { THUMB_SIZE } from './provider/imageLruCache';

/** The index of the demo back end's assets, offered where the user fills the library by hand. */
export const PHOTO_DEMO_INDEX = '/photoDemo/index.json';

export interface PickAssetArgs {
  /** The navigator of the app (the root one): the picker's route and dialog open on it. */
  context: NavigatorApi;
  maxSelected: number;
  pickType: PickType;
  checkBoxBuilderDelegate: CheckBoxBuilderDelegate;
  themeColor: string;
  textColor: string;
  filter?: FilterOption;
  /** Assets that start out selected, in this order. */
  pickedAssetList?: readonly Asset[];
}

/**
 * Picks pictures or videos from the photo library. The answer: the chosen assets in the order of
 * selection; an empty list when the gallery is closed with its close button; undefined when the
 * picker is left with the back key, and when access to the library is refused.
 */
export class PhotoPicker {
  private static instance: PhotoPicker | undefined;

  private static get shared(): PhotoPicker {
    PhotoPicker.instance ??= new PhotoPicker();
    return PhotoPicker.instance;
  }

  static pickAsset(args: PickAssetArgs): Promise<Asset[] | undefined> {
    return PhotoPicker.shared.pickAsset(args);
  }

  private async pickAsset(args: PickAssetArgs): Promise<Asset[] | undefined> {
    const options: Options = {
      rowCount: 4,
      maxSelected: Math.max(1, Math.trunc(args.maxSelected) || 1),
      padding: 0.5,
      itemRadio: 1.0,
      themeColor: args.themeColor,
      dividerColor: ThemeColors.divider,
      textColor: args.textColor,
      disableColor: ThemeColors.disabled,
      thumbSize: THUMB_SIZE,
      sortDelegate: CommonSortDelegate,
      checkBoxBuilderDelegate: args.checkBoxBuilderDelegate,
      loadingDelegate: DefaultLoadingDelegate,
      pickType: args.pickType,
      filter: args.filter ?? defaultFilter(),
    };
    photoLibrary.manual?.useDemo(new URL(PHOTO_DEMO_INDEX, AppGlobalConfig.resourceBase).href);
    const granted = await photoLibrary.requestPermission();
    if (!granted) {
      const texts = CNProvider.getNotPermissionText(options);
      const openSettings = await showDialog<boolean>(args.context, (route) => <NotPermissionDialog texts={texts} route={route} />);
      if (openSettings === true) await photoLibrary.openSettings();
      return undefined;
    }
    return args.context.push<Asset[]>({
      transition: 'material',
      builder: (route) => <PhotoApp options={options} provider={CNProvider} pickedAssetList={args.pickedAssetList} route={route} />,
    });
  }
}
