import { asJsonMap, readBool, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * A user as user lists show him: the fans and follows pages, the viewers of a post and the anchors of
 * a match. Built empty (every member unset) by code that fills only what it has, or read from JSON.
 */
export class FollowInfoModel {
  fansNum: number | null = null;
  firstLoginTime: string | null = null;
  focusNum: number | null = null;
  gender: string | null = null;
  headLink: string | null = null;
  mobile: string | null = null;
  signature: string | null = null;
  status: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  /** The signed-in user follows this user; the follow buttons change it in place. */
  hasFollow: boolean | null = null;

  /**
   * Counts and the id must be numbers (converted to integers) and "isFocus" a boolean; every text
   * member takes any value in its text form. Absent and null members take their defaults.
   */
  static fromJson(json: unknown): FollowInfoModel {
    const map = asJsonMap(json, 'FollowInfoModel');
    const model = new FollowInfoModel();
    model.fansNum = readIntForm(map, 'fansNum') ?? 0;
    model.firstLoginTime = readTextForm(map, 'firstLoginTime') ?? '';
    model.focusNum = readIntForm(map, 'focusNum') ?? 0;
    model.gender = readTextForm(map, 'gender') ?? '';
    model.headLink = readTextForm(map, 'headLink') ?? '';
    model.mobile = readTextForm(map, 'mobile') ?? '';
    model.signature = readTextForm(map, 'signature') ?? '';
    model.status = readTextForm(map, 'status') ?? '';
    model.userId = readIntForm(map, 'userId');
    model.userName = readTextForm(map, 'userName') ?? '';
    model.hasFollow = readBool(map, 'isFocus') ?? false;
    return model;
  }

  /** The members under the keys the reader takes them from (the follow flag as "isFocus"). */
  toJson(): JsonMap {
    return {
      fansNum: this.fansNum,
      firstLoginTime: this.firstLoginTime,
      focusNum: this.focusNum,
      gender: this.gender,
      headLink: this.headLink,
      mobile: this.mobile,
      signature: this.signature,
      status: this.status,
      userId: this.userId,
      userName: this.userName,
      isFocus: this.hasFollow,
    };
  }
}
