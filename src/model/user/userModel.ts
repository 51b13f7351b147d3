import { AuthToken } from './authToken';
import { asJsonMap, readModel, type JsonMap } from '@/model/jsonRead';
import { UserInfo } from './userInfo';

/** One user record: the profile and the token, each of which may be absent. */
export class UserModel {
  constructor(
    public userInfo?: UserInfo,
    public authToken?: AuthToken,
  ) {}

  /** Reads {"userInfo", "authToken"}; a member that is present but not an object throws. */
  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, 'userModel');
    return new UserModel(
      readModel(map, 'userInfo', UserInfo.fromJson) ?? undefined,
      readModel(map, 'authToken', AuthToken.fromJson) ?? undefined,
    );
  }

  /** Writes only the parts the record has. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.authToken) json.authToken = this.authToken.toJson();
    return json;
  }
}
