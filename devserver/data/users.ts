import { Random } from '../lib/random';
import { chinaDateTime, DAY_MS } from '../lib/time';

/** A user as the back end keeps it. */
export interface UserRecord {
  userId: number;
  userName: string;
  mobile: string;
  gender: 'MALE' | 'FEMALE';
  headLink: string;
  signature: string;
  level: number;
  experienceValue: number;
  fansNum: number;
  focusNum: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  firstLoginTime: string;
  status: 'NORMAL';
  isFirstLogin: boolean;
  isAnchor: boolean;
  isCertification: boolean;
  isProfessional: boolean;
  isOperator: boolean;
  isOffSupport: boolean;
  isOffComment: boolean;
  isOffContent: boolean;
  isOffCreateBox: boolean;
  showContent: boolean;
  showFocus: boolean;
  publishChannelIds: number[];
}

/** The profile JSON of "/query/userInfo" and of the sign-in answer ("isOperator" is 1 or 0). */
export interface UserInfoJson {
  experienceValue: number;
  fansNum: number;
  firstLoginTime: string;
  focusNum: number;
  gender: string;
  headLink: string;
  isAnchor: boolean;
  isCertification: boolean;
  isFirstLogin: boolean;
  isFocus: boolean;
  isOffSupport: boolean;
  isOffComment: boolean;
  isOffContent: boolean;
  isOffCreateBox: boolean;
  isProfessional: boolean;
  isOperator: number;
  level: number;
  mobile: string;
  showContent: boolean;
  showFocus: boolean;
  signature: string;
  status: string;
  userId: number;
  userName: string;
  publishChannelIds: number[];
}

/** The demo account: a returning user who is an expert and an operator. */
export const DEMO_MOBILE = '13800138000';
/**
 * A second demo account, for trying invitations and removals in a second browser: the owner of
 * viewing room 36 and a member of the demo account's room 35.
 */
export const SECOND_DEMO_MOBILE = '13800138001';
const SECOND_DEMO_INDEX = 8;
export const FIRST_USER_ID = 10001;
export const avatarPicture = (userId: number) => `/static/avatar/${userId}.png`;
export const NEW_USER_SIGNATURE = '这个人很懒，还没有签名';

const NICKNAMES = [
  '绿茵追风少年', '老K看球', '铁血中场', '禅意后腰', '边路快马', '午夜看球人', '申城球痴', '泰山脚下',
  '京城老炮儿', '蓉城小熊猫', '越位的猫', '点球大师兄', '门线守望者', '红魔小飞侠', '枪手阿飞', '蓝月亮下',
  '斑马线上', '蓝黑之夜', '南部之星', '黄黑蜂巢', '红单小王子', '稳胆老张', '二串一达人', '冷门捕手',
  '数据派小李', '足球是圆的', '凌晨三点的欧冠', '补时绝杀', '倒钩少年', '香蕉球', '头球攻门', '任意球专家',
  '右路传中', '长传冲吊', '全攻全守', '防守反击', '看球的阿雅', '小鹿爱足球', '周末球场见', '弧顶远射',
];

const SIGNATURES = [
  '足球是圆的，一切皆有可能。', '凌晨三点的欧冠，你在看吗？', '只看球，不说话。', '主队赢了，今晚加鸡腿。',
  '理性看球，快乐生活。', '数据不会说谎，但比赛会。', '输球不输人。', '愿你我都有一支值得热爱的球队。',
  '一场球，一杯茶，一个周末。', '红单稳稳的幸福。', '永远相信下半场。', '看懂比赛，从一次传球开始。',
  '热爱可抵岁月漫长。', '主场就是家。', '为了这九十分钟，等了一整周。', '不吹不黑，就事论事。',
  '保持热爱，奔赴下一场。', '每一个周末都属于足球。',
];

const MOBILE_PREFIXES = ['135', '136', '137', '139', '150', '151', '152', '158', '159', '186', '187', '188'];

/** Roles of the seeded users, by position after the demo account. */
const ANCHORS = 6;
const EXPERTS = 6;

export function buildUsers(seed: number, now: number): UserRecord[] {
  const random = Random.derive(seed, 'users');
  const names = random.shuffle(NICKNAMES);
  const mobiles = new Set<string>([DEMO_MOBILE]);
  const users: UserRecord[] = [];
  names.forEach((userName, i) => {
    const userId = FIRST_USER_ID + i;
    const demo = i === 0;
    const anchor = i >= 1 && i <= ANCHORS;
    const expert = demo || (i > ANCHORS && i <= ANCHORS + EXPERTS);
    let mobile = DEMO_MOBILE;
    if (!demo) {
      do mobile = random.pick(MOBILE_PREFIXES) + random.digits(8);
      while (mobiles.has(mobile) || mobile === SECOND_DEMO_MOBILE);
      mobiles.add(mobile);
    }
    // Drawn as the others are, so that the seeded data stays the same, then replaced.
    if (i === SECOND_DEMO_INDEX) mobile = SECOND_DEMO_MOBILE;
    const level = demo ? 8 : random.int(1, anchor || expert ? 8 : 5);
    users.push({
      userId,
      userName: demo ? '禾木老球迷' : userName,
      mobile,
      gender: random.chance(0.25) ? 'FEMALE' : 'MALE',
      headLink: avatarPicture(userId),
      signature: random.pick(SIGNATURES),
      level,
      experienceValue: level * 500 + random.int(0, 499),
      fansNum: anchor ? random.int(2000, 60000) : expert ? random.int(300, 8000) : random.int(0, 400),
      focusNum: random.int(3, 300),
      firstLoginTime: chinaDateTime(now - random.int(30, 900) * DAY_MS - random.int(0, DAY_MS - 1)),
      status: 'NORMAL',
      isFirstLogin: false,
      isAnchor: anchor,
      isCertification: anchor || expert || random.chance(0.3),
      isProfessional: expert,
      isOperator: demo,
      isOffSupport: false,
      isOffComment: false,
      isOffContent: false,
      isOffCreateBox: false,
      showContent: true,
      showFocus: true,
      // The discovery channels and the home channels that take posts (推荐, 视频).
      publishChannelIds: demo ? [1, 2, 3, 7, 11, 12] : [],
    });
  });
  return users;
}

/** A user created by the first sign-in with a mobile number nobody has used. */
export function newUser(userId: number, mobile: string, now: number): UserRecord {
  return {
    userId,
    userName: `禾木球迷${mobile.slice(-4)}`,
    mobile,
    gender: 'MALE',
    headLink: avatarPicture(userId),
    signature: NEW_USER_SIGNATURE,
    level: 1,
    experienceValue: 0,
    fansNum: 0,
    focusNum: 0,
    firstLoginTime: chinaDateTime(now),
    status: 'NORMAL',
    isFirstLogin: true,
    isAnchor: false,
    isCertification: false,
    isProfessional: false,
    isOperator: false,
    isOffSupport: false,
    isOffComment: false,
    isOffContent: false,
    isOffCreateBox: false,
    showContent: true,
    showFocus: true,
    publishChannelIds: [],
  };
}

/** The profile as its own user sees it. */
export function userInfoJson(user: UserRecord): UserInfoJson {
  return {
    experienceValue: user.experienceValue,
    fansNum: user.fansNum,
    firstLoginTime: user.firstLoginTime,
    focusNum: user.focusNum,
    gender: user.gender,
    headLink: user.headLink,
    isAnchor: user.isAnchor,
    isCertification: user.isCertification,
    isFirstLogin: user.isFirstLogin,
    // Nobody follows themselves.
    isFocus: false,
    isOffSupport: user.isOffSupport,
    isOffComment: user.isOffComment,
    isOffContent: user.isOffContent,
    isOffCreateBox: user.isOffCreateBox,
    isProfessional: user.isProfessional,
    isOperator: user.isOperator ? 1 : 0,
    level: user.level,
    mobile: user.mobile,
    showContent: user.showContent,
    showFocus: user.showFocus,
    signature: user.signature,
    status: user.status,
    userId: user.userId,
    userName: user.userName,
    publishChannelIds: user.publishChannelIds.slice(),
  };
}
