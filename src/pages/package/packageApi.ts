/** REST paths of the viewing rooms. */
export class PackageAPi {
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = '/compartment/join';
  /** POST {compartmentId}: a room's detail. */
  static readonly compartmentDetail = '/compartment/detail';
  /** POST {pageNum, pageSize, compartmentId}: a page of a room's chat history. */
  static readonly compartmentMessages = '/compartment/messages';
}
