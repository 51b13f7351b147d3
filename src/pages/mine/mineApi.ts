/** REST paths of the user centre. */
export class MineApi {
  /** GET: the signed-in user's profile. */
  static readonly getUserInfo = '/query/userInfo';
  /** GET {userId}: another user's public details. */
  static readonly queryUserDetail = '/query/userDetail';
}
