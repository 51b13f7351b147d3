import { asJsonMap, readInt, type JsonMap } from '@/model/jsonRead';
import { readPage } from '@/model/pageRead';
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
    const page = readPage(json, CommentModel.fromJson);
    return new CommentListModel([...page.items], readInt(asJsonMap(json, 'envelope'), 'totalRowNum'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((comment) => comment.toJson()), totalRowNum: this.totalRowNum };
  }
}
