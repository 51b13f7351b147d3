import { asJsonMap, member } from '../jsonRead';

/** One picture of a post (or a video cover) with its size; `url` as the server gives it. */
export class ImgVM {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url: string,
  ) {}

  /**
   * "width" and "height" as reals (0.0 when absent), "url" ("" when absent). A cell never fails its
   * list: a size that is no number counts as 0.0 and an address that is no text as "".
   */
  static fromJson(json: unknown): ImgVM {
    const map = asJsonMap(json, 'ImgVM');
    const size = (key: string) => {
      const value = member(map, key);
      return typeof value === 'number' ? value : 0.0;
    };
    const url = member(map, 'url');
    return new ImgVM(size('width'), size('height'), typeof url === 'string' ? url : '');
  }
}
