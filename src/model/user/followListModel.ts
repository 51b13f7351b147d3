import { asJsonMap, readIntForm, readModelList, type JsonMap } from '@/model/jsonRead';
import { FollowInfoModel } from './followInfoModel';

/** One page of user summaries, read from the whole envelope of a paged answer. */
export class FollowListModel {
  constructor(
    /** The users of the page, in the answer's order. */
    readonly data: FollowInfoModel[],
    /** The number of users of the whole list over all pages. */
    readonly totalRowNum: number,
  ) {}

  /** "data" (each element a user object; empty when absent) and "totalRowNum" (0 when absent). */
  static fromJson(json: unknown): FollowListModel {
    const map = asJsonMap(json, 'FollowListModel');
    const data = readModelList(map, 'data', FollowInfoModel.fromJson) ?? [];
    return new FollowListModel(data, readIntForm(map, 'totalRowNum') ?? 0);
  }

  toJson(): JsonMap {
    return { data: this.data.map((user) => user.toJson()), totalRowNum: this.totalRowNum };
  }
}
