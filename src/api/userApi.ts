/** REST paths of users that several features ask: the signed-in user's profile, another user's details. */
export class UserApi {
  /** GET: the signed-in user's profile. */
  static readonly getUserInfo = '/query/userInfo';
  /** GET {userId}: another user's public details. */
  static readonly queryUserDetail = '/query/userDetail';
}
