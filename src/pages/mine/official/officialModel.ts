/*
 * Turns the official community answer into typed objects. The top-level reader checks that the
 * record is an object, picks out its four members and hands the account and circle to their own
 * readers. Text members fall back to the empty string, ids to 0 and flags to false, so only a
 * missing account or circle is refused here. The page later writes isFocus and isJoin on these
 * objects, which is why those fields are not readonly.
 */
import { asJsonMap, readBool, readIntForm, readMap, readTextForm, type JsonMap } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';

/**
 * Shared by all the readers below, so an absent text becomes '' and widgets never need a null
 * check.
 */
const text = (map: JsonMap, key: string) => readTextForm(map, key) ?? '';

/** The official account. */
export class OfficialModelUserInfo {
  headLink = '';
  id = 0;
  isFocus = false;
  signature = '';
  type = '';
  userName = '';

  static fromJson(json: JsonMap): OfficialModelUserInfo {
    const m = new OfficialModelUserInfo();
    m.headLink = text(json, 'headLink');
    m.id = readIntForm(json, 'id') ?? 0;
    // An absent flag counts as not followed, so the button offers the follow.
    m.isFocus = readBool(json, 'isFocus') ?? false;
    m.signature = text(json, 'signature');
    m.type = text(json, 'type');
    m.userName = text(json, 'userName');
    return m;
  }
}

/** The official circle. */
export class OfficialModelGroupInfo {
  avatar = '';
  description = '';
  id = 0;
  isJoin = false;
  name = '';
  type = '';

  static fromJson(json: JsonMap): OfficialModelGroupInfo {
    const m = new OfficialModelGroupInfo();
    m.avatar = text(json, 'avatar');
    m.description = text(json, 'description');
    m.id = readIntForm(json, 'id') ?? 0;
    // An absent flag counts as not joined, so the join stays on offer.
    m.isJoin = readBool(json, 'isJoin') ?? false;
    m.name = text(json, 'name');
    m.type = text(json, 'type');
    return m;
  }
}

export class OfficialModelWeChatInfo {
  constructor(
    readonly weChatAccount = '',
    readonly weChatImage = '',
  ) {}
}

export class OfficialModelBlogInfo {
  constructor(
    readonly blogAccount = '',
    readonly blogImage = '',
  ) {}
}

/**
 * The official community. The account and the circle must be there; the social accounts, which no
 * screen shows, read as empty when absent.
 */
export class OfficialModel {
  constructor(
    readonly userInfo: OfficialModelUserInfo,
    readonly groupInfo: OfficialModelGroupInfo,
    readonly weChatInfo: OfficialModelWeChatInfo,
    readonly blogInfo: OfficialModelBlogInfo,
  ) {}

  static fromJson(json: unknown): OfficialModel {
    const map = asJsonMap(json, 'OfficialModel');
    // Reads a member that the page can't do without; the error names the key, such as groupInfo.
    const required = (key: string) => {
      const value = readMap(map, key);
      if (value === null) throw new ModelReadError(key, 'a JSON object', value);
      return value;
    };
    // An empty map stands in for an absent member, so both of its texts then read as ''.
    const weChat = readMap(map, 'weChatInfo') ?? {};
    const blog = readMap(map, 'blogInfo') ?? {};
    return new OfficialModel(
      OfficialModelUserInfo.fromJson(required('userInfo')),
      OfficialModelGroupInfo.fromJson(required('groupInfo')),
      new OfficialModelWeChatInfo(text(weChat, 'weChatAccount'), text(weChat, 'weChatImage')),
      new OfficialModelBlogInfo(text(blog, 'blogAccount'), text(blog, 'blogImage')),
    );
  }
}
