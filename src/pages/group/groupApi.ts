/** REST paths of the league and team groups. */
export class GroupApi {
  /** GET {groupId}: the content categories of a group. */
  static readonly groupContentCategoryList = '/group/content-category/list';
}
