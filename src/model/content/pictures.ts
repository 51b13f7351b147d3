import { asJsonMap, readInt, readText, type JsonMap } from '../jsonRead';

/** One picture of a post detail; `url` is on the resource server or absolute. */
export class Pictures {
  height = 0;
  url: string | null = null;
  width = 0;

  /** Integers 0 and no address when absent; values of another kind fail the read. */
  static fromJson(json: unknown): Pictures {
    const map = asJsonMap(json, 'Pictures');
    const picture = new Pictures();
    picture.height = readInt(map, 'height') ?? 0;
    picture.url = readText(map, 'url');
    picture.width = readInt(map, 'width') ?? 0;
    return picture;
  }

  toJson(): JsonMap {
    return { height: this.height, url: this.url, width: this.width };
  }
}
