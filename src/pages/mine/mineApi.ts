import { AccountApi } from '@/api/accountApi';
import { AppApi } from '@/api/appApi';
import { GroupApi } from '@/api/groupApi';
import { UserApi } from '@/api/userApi';

/** REST paths of the user centre. */
export class MineApi {
  /** GET: the signed-in user's certification status. */
  static readonly certificationStatus = '/certification/getStatus';
  /** POST {applyDescription, idCardBack, idCardFront, auditStatus}: apply for real-name certification. */
  static readonly certificationApply = '/certification/apply';
  /** GET {protocolType}: the address of the anchor or expert agreement. */
  static readonly queryProtocol = AppApi.queryProtocol;
  /** POST {type}: apply as anchor or expert. */
  static readonly userApply = '/user/apply';
  /** POST {type}: the state of an anchor or expert application. */
  static readonly userApplyStatus = '/user/applyStatus';
  /** POST {contentType: "COMPARTMENT", queryUserId, pageNum, pageSize}: a user's viewing rooms. */
  static readonly queryUserDetailCompartment = '/query/userDetailCompartment';
  /** POST {contentType: "PREDICTION", queryUserId, pageNum, pageSize}: a user's predictions. */
  static readonly queryRedList = '/query/redList';
  /** POST {contentType, queryUserId, pageNum, pageSize}: a user's posts. */
  static readonly queryContent = '/query/content';
  /** GET {userId}: another user's public details. */
  static readonly queryUserDetail = UserApi.queryUserDetail;
  /** GET: the official account, circle and social accounts. */
  static readonly officialCommunity = '/query/officialCommunity';
  /** POST {pageNum, pageSize}: the signed-in user's coin records. */
  static readonly accountRecordPage = '/account/accountRecordPage';
  /** POST: the signed-in user's coin balance. */
  static readonly balance = AccountApi.balance;
  static readonly mineFans = '/query/myFans';
  static readonly mineFocus = '/query/myFocus';
  /** GET: the signed-in user's profile. */
  static readonly getUserInfo = UserApi.getUserInfo;
  /** GET {headLink}: sets the avatar; answers the stored path. */
  static readonly updateUserIcon = '/user/avatar';
  /** GET {gender: "MALE" | "FEMALE"}. */
  static readonly updateUserGender = '/user/gender';
  /** GET {signature}. */
  static readonly updateUserSign = '/user/signature';
  /** GET {nickName}. */
  static readonly updateUseName = '/user/nickname';
  /** GET: the circles the signed-in user joined. */
  static readonly mineGroup = GroupApi.myGroup;
  /** GET {pageNum, pageSize}: collected predictions. */
  static readonly mineCollectRed = '/query/myCollectRed';
  /** POST {contentType, pageNum, pageSize}: collected posts. */
  static readonly mineCollect = '/query/myCollect';
  /** POST {contentType, pageNum, pageSize}: the signed-in user's own posts. */
  static readonly minePost = '/query/myPublish';
}
