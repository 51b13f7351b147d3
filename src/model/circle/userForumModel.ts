import { asJsonMap, readInt, readText, type JsonMap } from '@/model/jsonRead';

/** One circle the signed-in user has joined, as "/query/myGroup" lists it. */
export class UserForumModel {
  avatar: string | null = null;
  description: string | null = null;
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  /** New contents of the circle. */
  updateNum: number | null = null;
  memberNum: number | null = null;

  /** Strict types; an absent member stays unset, except "description", which reads as "". */
  static fromJson(json: unknown): UserForumModel {
    const map = asJsonMap(json, 'UserForumModel');
    const model = new UserForumModel();
    model.avatar = readText(map, 'avatar');
    model.description = readText(map, 'description') ?? '';
    model.id = readInt(map, 'id');
    model.name = readText(map, 'name');
    model.type = readText(map, 'type');
    model.updateNum = readInt(map, 'updateNum');
    model.memberNum = readInt(map, 'memberNum');
    return model;
  }

  /** The circle as the circle picker reads it: every circle of this list is joined. */
  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      description: this.description ?? '',
      id: this.id,
      name: this.name,
      type: this.type,
      updateNum: this.updateNum,
      memberNum: this.memberNum,
      isJoin: true,
    };
  }
}
