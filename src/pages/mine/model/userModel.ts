import { AuthToken } from './authToken';
import { JsonFields, type JsonMap } from './jsonFields';
import { UserInfo } from './userInfo';

/** One user record: the profile and the token, each of which may be absent. */
export class UserModel {
  constructor(
    public userInfo?: UserInfo,
    public authToken?: AuthToken,
  ) {}

  /** Reads {"userInfo", "authToken"}; a member that is present but not an object throws. */
  static fromJson(json: unknown): UserModel {
    const f = JsonFields.of('UserModel', json);
    return new UserModel(f.map('userInfo', UserInfo.fromJson), f.map('authToken', AuthToken.fromJson));
  }

  /** Writes only the parts the record has. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.authToken) json.authToken = this.authToken.toJson();
    return json;
  }
}
