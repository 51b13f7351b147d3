import { asJsonMap, member, readBool, readIntForm, readIntList, readTextForm, type JsonMap } from '@/model/jsonRead';

/** The members of a profile that a caller may set when building one. */
export type UserInfoInit = Partial<Omit<UserInfo, 'toJson'>>;

const professionalBadge = 'images/ic_renzheng_zj.png';

/**
 * The signed-in user's profile. After `fromJson`, `isProfessional`, `isOperator` and `level` are
 * always set and `publishChannelIds` is always a list; every other member may be unset. An unset
 * flag counts as false and an unset text shows as "".
 */
export class UserInfo {
  experienceValue?: number;
  fansNum?: number;
  firstLoginTime?: string;
  focusNum?: number;
  /** "MALE" or "FEMALE"; anything but "FEMALE" shows as "男". */
  gender?: string;
  /** Avatar: a path on the resource server or a full URL. */
  headLink?: string;
  isAnchor?: boolean;
  isCertification?: boolean;
  isFirstLogin?: boolean;
  isFocus?: boolean;
  isOffSupport?: boolean;
  isOffComment?: boolean;
  isOffContent?: boolean;
  isOffCreateBox?: boolean;
  isProfessional = false;
  isOperator = false;
  level = 0;
  mobile?: string;
  showContent?: boolean;
  showFocus?: boolean;
  signature?: string;
  status?: string;
  userId?: number;
  userName?: string;
  /** Channels the user may publish in; unset allows none. */
  publishChannelIds?: number[];
  /** Expert badge picture, derived while reading. */
  professionalIcon = '';
  /** Level badge picture, derived while reading. */
  levelIcon = '';

  constructor(init: UserInfoInit = {}) {
    Object.assign(this, init);
  }

  /** Reads a profile; a member of the wrong kind throws a `ModelReadError`. */
  static fromJson(json: unknown): UserInfo {
    const map = asJsonMap(json, 'userInfo');
    const int = (key: string) => readIntForm(map, key) ?? undefined;
    const text = (key: string) => readTextForm(map, key) ?? undefined;
    const bool = (key: string) => readBool(map, key) ?? undefined;
    const info = new UserInfo();
    info.experienceValue = int('experienceValue');
    info.fansNum = int('fansNum');
    info.firstLoginTime = text('firstLoginTime');
    info.focusNum = int('focusNum');
    info.gender = text('gender');
    info.headLink = text('headLink');
    info.isCertification = bool('isCertification');
    info.isFirstLogin = bool('isFirstLogin');
    info.isFocus = bool('isFocus');
    info.isOffSupport = bool('isOffSupport');
    info.isOffComment = bool('isOffComment');
    info.isOffContent = bool('isOffContent');
    info.isOffCreateBox = bool('isOffCreateBox');
    info.isAnchor = bool('isAnchor');
    info.isProfessional = bool('isProfessional') ?? false;
    // The server sends 1 for an operator; records stored by older builds carry a boolean.
    const operator = member(map, 'isOperator');
    info.isOperator = operator === 1 || operator === true;
    info.level = int('level') ?? 0;
    info.mobile = text('mobile');
    info.showContent = bool('showContent');
    info.showFocus = bool('showFocus');
    info.signature = text('signature');
    info.status = text('status');
    info.userId = int('userId');
    info.userName = text('userName');
    info.publishChannelIds = readIntList(map, 'publishChannelIds') ?? [];
    info.professionalIcon = info.isProfessional ? professionalBadge : '';
    info.levelIcon = info.level > 0 ? `images/ic_jy_${info.level}.png` : '';
    return info;
  }

  /** The profile's JSON: 25 members in a fixed order, null for unset ones; no badge pictures. */
  toJson(): JsonMap {
    return {
      experienceValue: this.experienceValue ?? null,
      fansNum: this.fansNum ?? null,
      firstLoginTime: this.firstLoginTime ?? null,
      focusNum: this.focusNum ?? null,
      gender: this.gender ?? null,
      headLink: this.headLink ?? null,
      isAnchor: this.isAnchor ?? null,
      isCertification: this.isCertification ?? null,
      isFirstLogin: this.isFirstLogin ?? null,
      isFocus: this.isFocus ?? null,
      isOffSupport: this.isOffSupport ?? null,
      isOffComment: this.isOffComment ?? null,
      isOffContent: this.isOffContent ?? null,
      isOffCreateBox: this.isOffCreateBox ?? null,
      isProfessional: this.isProfessional,
      isOperator: this.isOperator ? 1 : 0,
      level: this.level,
      mobile: this.mobile ?? null,
      showContent: this.showContent ?? null,
      showFocus: this.showFocus ?? null,
      signature: this.signature ?? null,
      status: this.status ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      publishChannelIds: this.publishChannelIds ? [...this.publishChannelIds] : null,
    };
  }
}
