import { asJsonMap, readInt, readText, type JsonMap } from '../jsonRead';

/** One tag of a post detail. Members have no defaults; values of another kind fail the read. */
export class Tags {
  channelId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  source: string | null = null;

  static fromJson(json: unknown): Tags {
    const map = asJsonMap(json, 'Tags');
    const tag = new Tags();
    tag.channelId = readInt(map, 'channelId');
    tag.id = readInt(map, 'id');
    tag.name = readText(map, 'name');
    tag.source = readText(map, 'source');
    return tag;
  }

  toJson(): JsonMap {
    return { channelId: this.channelId, id: this.id, name: this.name, source: this.source };
  }
}
