/** REST paths of the viewing rooms that other features ask too (the match picker, the rooms list, the live page, the chat). */
export class CompartmentApi {
  /** POST {pageNum, pageSize, leagueId?}: the matches a room can be set to. */
  static readonly compartmentPageScheduleList = '/compartment/pageScheduleList';
  /** POST {compartmentId}: a room's detail. */
  static readonly packageDetail = '/compartment/detail';
  /** POST {pageNum, pageSize}: the viewing rooms the user belongs to. */
  static readonly packageMyMemberList = '/compartment/pageListByMember';
  /** POST {pageNum, pageSize, targetUserId, leagueId?}: the open viewing rooms, paged. */
  static readonly packageAllList = '/compartment/pageList';
  /** POST {pageNum, pageSize, compartmentId}: a page of a room's chat history. */
  static readonly compartmentMessages = '/compartment/messages';
}
