import { AppGlobalConfig } from '@/AppGlobalConfig';
import { realText } from './numberText';

/** Sizes at which a picture is shown, in logical pixels. */
export interface ShownSize {
  width?: number;
  height?: number;
}

/** A size that was given; NaN and the infinities count as not given. */
function given(size: number | undefined): size is number {
  return size !== undefined && Number.isFinite(size);
}

/** Picture URLs on the resource server, with the server's thumbnail query for a shown size. */
export class ImagePathUtils {
  private static instance: ImagePathUtils | undefined;
  private static base: string | undefined;

  static get shared(): ImagePathUtils {
    ImagePathUtils.instance ??= new ImagePathUtils();
    return ImagePathUtils.instance;
  }

  /** The resource-server base URL, without a trailing "/"; read once from the settings. */
  static get prePath(): string {
    ImagePathUtils.base ??= AppGlobalConfig.resourceBase.replace(/\/+$/, '');
    return ImagePathUtils.base;
  }

  /** The query that asks the resource server for a scaled copy. */
  static readonly sufPath = '?imageMogr2/thumbnail/';

  /** True when `path` is a file on the phone (or an asset) rather than a server address. */
  static isLocalURL(path: string | null | undefined): boolean {
    if (path === null || path === undefined || path === '') return false;
    return !path.startsWith('http');
  }

  /**
   * The URL of a picture path as the API delivers it. With a shown size the server is asked for a
   * copy twice that size: "WxHr" with both sizes, "Sx" with one of them (either), nothing without;
   * each doubled size written as a real ("100.0").
   */
  imagePath(path: string | null | undefined, { width, height }: ShownSize = {}): string {
    if (path === null || path === undefined || path === '') return '';
    let size: string | undefined;
    if (given(width) && given(height)) size = `${realText(width * 2)}x${realText(height * 2)}r`;
    else if (given(width)) size = `${realText(width * 2)}x`;
    else if (given(height)) size = `${realText(height * 2)}x`;
    return this.buildIntactURL(path, size);
  }

  private buildIntactURL(path: string, size: string | undefined): string {
    let prefix: string;
    if (path.startsWith('http')) prefix = '';
    else if (path.startsWith('/')) prefix = ImagePathUtils.prePath;
    else prefix = `${ImagePathUtils.prePath}/`;
    const query = size === undefined ? '' : `${ImagePathUtils.sufPath}${size}`;
    return `${prefix}${path}${query}`;
  }
}
