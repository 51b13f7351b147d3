export { PhotoPicker, type PickAssetArgs } from './photoPicker';
export { PickType, defaultFilter, type Options } from './options';
export { DefaultCheckBoxBuilderDelegate, type CheckBoxBuilderDelegate } from './delegates/checkBoxBuilderDelegate';
export { CNProvider, type I18nProvider } from './i18n';
export type { Asset, FilterOption } from '@/platform/photoLibrary';
