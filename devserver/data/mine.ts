import { Random } from '../lib/random';
import { chinaDateTime, DAY_MS } from '../lib/time';
import type { UserRecord } from './users';

/** What a user's page and lists show of another user. */
export function userSummaryJson(user: UserRecord, isFocus: boolean) {
  return {
    // The seeded count leaves out the viewer, as the live rooms' counts do.
    fansNum: user.fansNum + (isFocus ? 1 : 0),
    firstLoginTime: user.firstLoginTime,
    focusNum: user.focusNum,
    gender: user.gender,
    headLink: user.headLink,
    // Other users' numbers are never sent.
    mobile: '',
    signature: user.signature,
    status: user.status,
    userId: user.userId,
    userName: user.userName,
    isFocus,
  };
}

/** The users `user` follows at the start: a seeded handful of the others. */
export function seededUserFollows(users: readonly UserRecord[], user: UserRecord, seed: number): number[] {
  const others = users.filter((u) => u.userId !== user.userId);
  const random = Random.derive(seed, `follows-${user.userId}`);
  return random.shuffle(others).slice(0, random.int(8, 14)).map((u) => u.userId);
}

export interface CoinRecord {
  balance: number;
  businessId: number;
  businessType: string;
  createTime: string;
  desc: string;
  operateAmount: number;
  userId: number;
}

const COIN_KINDS = [
  { businessType: 'MINING', desc: '矿池采集', sign: 1 },
  { businessType: 'SCRATCH', desc: '刮刮卡奖励', sign: 1 },
  { businessType: 'PREDICTION', desc: '购买红单', sign: -1 },
  { businessType: 'SIGN_IN', desc: '每日签到', sign: 1 },
];

/** 23 records, newest first, ending at the balance the user starts with. */
export function seededCoinRecords(user: UserRecord, seed: number, now: number, startBalance: number): CoinRecord[] {
  const random = Random.derive(seed, `coins-${user.userId}`);
  const records: CoinRecord[] = [];
  let balance = startBalance;
  for (let i = 0; i < 23; i++) {
    const kind = random.pick(COIN_KINDS);
    const amount = kind.sign * random.int(5, 120);
    records.push({
      balance,
      businessId: 900000 + user.userId * 100 + i,
      businessType: kind.businessType,
      createTime: chinaDateTime(now - i * DAY_MS / 3 - random.int(0, 3_600_000)),
      desc: kind.desc,
      operateAmount: amount,
      userId: user.userId,
    });
    balance -= amount;
  }
  return records;
}


const POST_TEXTS = ['今晚这场德比太精彩了！', '赛后复盘：中场控制决定了比赛走势。', '周末看球约起来。', '这个进球角度太刁钻了。', '主队加油，下半场逆转！'];
const CONTENT_TYPES = ['DYNAMIC', 'ARTICLE', 'VIDEO'] as const;
export type ContentType = (typeof CONTENT_TYPES)[number];

/** The posts `author` published: 12 of each kind, newest first. */
export function seededPosts(author: UserRecord, type: ContentType, now: number) {
  const offset = CONTENT_TYPES.indexOf(type);
  return Array.from({ length: 12 }, (_, i) => {
    const id = author.userId * 1000 + offset * 100 + i;
    return {
      id,
      contentId: id,
      type,
      contentType: type,
      title: type === 'DYNAMIC' ? '' : `${author.userName}的${type === 'ARTICLE' ? '文章' : '视频'}${i + 1}`,
      content: POST_TEXTS[(i + offset) % POST_TEXTS.length],
      pictures: [],
      publishTime: now - (i + 1) * 3_600_000 - offset * 600_000,
      readNum: 100 + i * 17,
      thumbNum: 3 + i,
      commentNum: i,
      isThumb: false,
      isFocusUser: false,
      userId: author.userId,
      userName: author.userName,
      headLink: author.headLink,
      signature: author.signature,
      channelId: 3,
      channelName: '足球',
      groupId: 0,
      groupName: '',
      video: type === 'VIDEO' ? '/media/demo.mp4' : '',
      videoSnapshotPath: {},
      videoExtension: type === 'VIDEO' ? '{"duration":65}' : '',
      showFocus: true,
      source: 'USER',
    };
  });
}

/** The mine tab's banner ("USER_PAGE"). */
export function userPageActivities() {
  return [
    {
      type: 'BANNER',
      configs: [
        { description: '', name: 'Tavu币采集', picture: '/static/banner/user-1.png', redirectionTarget: 'nubo://page?path=%2Fwallet%2Fhome' },
        { description: '', name: '官方社群', picture: '/static/banner/user-2.png', redirectionTarget: 'nubo://page?path=%2Fmine%2FofficialCommunity' },
      ],
    },
  ];
}
