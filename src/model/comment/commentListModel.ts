import { asJsonMap, member, readEach, readInt, type JsonMap } from '@/model/jsonRead';
import { CommentModel } from './commentModel';

/** One page of comments, read from the whole answer envelope ("data" beside "totalRowNum"). */
export class CommentListModel {
  constructor(
    /** The page's comments in the server's order; empty when "data" is absent or null. */
    readonly data: CommentModel[] = [],
    /** The comments of the whole target (or replies of the whole comment); null when absent. */
    readonly totalRowNum: number | null = null,
  ) {}

  static fromJson(json: unknown): CommentListModel {
    const map = asJsonMap(json, 'envelope');
    const list = member(map, 'data');
    const data = list === null ? [] : readEach(list, 'data', CommentModel.fromJson);
    return new CommentListModel(data, readInt(map, 'totalRowNum'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((comment) => comment.toJson()), totalRowNum: this.totalRowNum };
  }
}
