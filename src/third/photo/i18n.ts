import type { Options } from './options';

/** Texts of the no-permission dialog. */
export interface I18NPermissionProvider {
  readonly titleText: string;
  readonly sureText: string;
  readonly cancelText: string;
}

/** The picker's texts. */
export interface I18nProvider {
  getTitleText(options: Options): string;
  /** The confirm button: n selected of the maximum. */
  getSureText(options: Options, currentCount: number): string;
  getPreviewText(options: Options, count: number): string;
  /** The tip shown when one more than the maximum is asked for. */
  getMaxTipText(options: Options): string;
  /** The name of the album of all assets. */
  getAllGalleryText(options: Options): string;
  /** The album label while there is no current album. */
  getNoGalleryText(options: Options): string;
  getLoadingText(): string;
  /** One row of the album chooser: the name and the count. */
  getGalleryRowText(name: string, count: number): string;
  getNotPermissionText(options: Options): I18NPermissionProvider;
  /** The label beside the preview page's check box. */
  getSelectedOptionsText(options: Options): string;
}

/** The Chinese texts: the only texts the picker uses. */
export const CNProvider: I18nProvider = {
  getTitleText: () => '图片选择',
  getSureText: (options, currentCount) => `确定(${currentCount}/${options.maxSelected})`,
  getPreviewText: (_options, count) => `预览(${count})`,
  getMaxTipText: (options) => `您已经选择了${options.maxSelected}张图片`,
  getAllGalleryText: () => '全部图片',
  getNoGalleryText: () => '选择目录',
  getLoadingText: () => '加载中...',
  getGalleryRowText: (name, count) => `${name} (${count})`,
  getNotPermissionText: () => ({ titleText: '没有访问相册的权限', sureText: '去开启', cancelText: '取消' }),
  getSelectedOptionsText: () => '选择',
};
