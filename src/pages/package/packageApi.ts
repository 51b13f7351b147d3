/** REST paths of the viewing rooms. */
export class PackageAPi {
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = '/compartment/join';
  /** POST {pageNum, pageSize}: the viewing rooms the user belongs to. */
  static readonly packageMyMemberList = '/compartment/pageListByMember';
  /** POST {pageNum, pageSize, targetUserId, leagueId?}: the open viewing rooms, paged. */
  static readonly packageAllList = '/compartment/pageList';
  /** POST {compartmentId}: a room's detail. */
  static readonly compartmentDetail = '/compartment/detail';
  /** POST {pageNum, pageSize, compartmentId}: a page of a room's chat history. */
  static readonly compartmentMessages = '/compartment/messages';
}
