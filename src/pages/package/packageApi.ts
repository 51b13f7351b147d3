/** REST paths of the viewing rooms. */
export class PackageAPi {
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = '/compartment/join';
  /** POST {pageNum, pageSize}: the viewing rooms the user belongs to. */
  static readonly packageMyMemberList = '/compartment/pageListByMember';
  /** POST {pageNum, pageSize, targetUserId, leagueId?}: the open viewing rooms, paged. */
  static readonly packageAllList = '/compartment/pageList';
}
