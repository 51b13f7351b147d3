import { CompartmentApi } from '@/api/compartmentApi';
import { GroupApi } from '@/api/groupApi';

/** REST paths of the viewing rooms. */
export class PackageAPi {
  /** POST {compartmentId, inviterId}: joins a viewing room. */
  static readonly compartmentJoin = GroupApi.compartmentJoin;
  /** POST {pageNum, pageSize, leagueId?}: the matches a room can be set to. */
  static readonly compartmentPageScheduleList = CompartmentApi.compartmentPageScheduleList;
  /** GET {shareType, id}: the invitation to a room. */
  static readonly share = '/share/getShareInfo';
  /** POST {name, compartmentId}: renames a room. */
  static readonly updatePackageInfo = '/compartment/modify';
  /** POST {compartmentId, memberIds}: removes members. */
  static readonly removeMembers = '/compartment/removeMember';
  /** POST {compartmentId}: the owner and the members by section. */
  static readonly contanctMembers = '/compartment/memberList';
  /** POST {targetId}: the streams of a match. */
  static readonly videoSourceList = '/compartment/resourceList';
  /** POST {compartmentId}: a room's detail. */
  static readonly packageDetail = CompartmentApi.packageDetail;
  /** POST {compartmentId, resourceId, targetId}: switches a room's match and stream. */
  static readonly packageChangeChannel = '/compartment/toggleResource';
  /** POST {compartmentId}: leaves a room; the owner's leave dissolves it. */
  static readonly packageExit = '/compartment/quit';
  /** POST {pageNum, pageSize}: the viewing rooms the user belongs to. */
  static readonly packageMyMemberList = CompartmentApi.packageMyMemberList;
  /** POST {pageNum, pageSize, targetUserId, leagueId?}: the open viewing rooms, paged. */
  static readonly packageAllList = CompartmentApi.packageAllList;
  /** POST {description, name, type, resourceId, targetId}: creates a room. */
  static readonly packageCreate = '/compartment/create';
  /** POST {pageNum, pageSize, compartmentId}: a page of a room's chat history. */
  static readonly compartmentMessages = CompartmentApi.compartmentMessages;
}
