/*
 * Builds the JSON-shaped data for a user's own pages: profile summaries, followed users, coin
 * history, published posts and a banner. The functions keep no state between calls; seeded values
 * come from a generator derived from a key that holds the user's or the post's id, so equal inputs
 * give equal results. Coin history joins two sources, the account's live ledger and an invented
 * past that is worked out backwards from the opening balance.
 */
import { Random } from '../lib/random';
import { chinaDateTime, DAY_MS } from '../lib/time';
import type { Catalogue } from './catalogue';
import { articleSummary, articleTitle, clubsFor, dynamicText, videoTitle } from './postTexts';
import type { UserRecord } from './users';
import type { CoinAccount } from './wallet';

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
  // The user is taken out before the draw, so nobody follows themselves. With fewer others than
  // the number drawn, the slice returns them all.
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

/**
 * Keyed by ledger entry kind. "online" has no key here, so such entries must be dropped before the
 * lookup.
 */
const LEDGER_KINDS = { collect: { businessType: 'MINING', desc: '矿池采集' }, scratch: { businessType: 'SCRATCH', desc: '刮刮卡奖励' } } as const;

/** The coin records of an account: its own changes (collections and scratches), newest first, then the seeded history before it. */
export function coinRecords(user: UserRecord, seed: number, account: CoinAccount): CoinRecord[] {
  // The index is the entry's place in the whole ledger, skipped entries included, so a record
  // keeps its id as later entries are appended.
  const own = account.ledger.flatMap((entry, i): CoinRecord[] => {
    if (entry.kind === 'online' || entry.credited === 0) return [];
    return [{ balance: entry.balanceAfter, businessId: 800_000_000 + user.userId * 1000 + i, ...LEDGER_KINDS[entry.kind], createTime: chinaDateTime(entry.time), operateAmount: entry.credited, userId: user.userId }];
  });
  // Anchoring the history at the account's opening time and balance makes its newest record end
  // where the ledger begins. A first-login user has no past to show.
  const history = user.isFirstLogin ? [] : seededCoinRecords(user, seed, account.openedAt, account.openingBalance);
  return [...own.reverse(), ...history];
}

/** 23 records, newest first, ending at the balance the user starts with. */
export function seededCoinRecords(user: UserRecord, seed: number, now: number, startBalance: number): CoinRecord[] {
  const random = Random.derive(seed, `coins-${user.userId}`);
  const records: CoinRecord[] = [];
  let balance = startBalance;
  for (let i = 0; i < 23; i++) {
    const kind = random.pick(COIN_KINDS);
    const amount = kind.sign * random.int(5, 120);
    // Records lie a third of a day apart, and the random shift of at most an hour is too small to
    // break the newest-first order.
    records.push({
      balance,
      businessId: 900000 + user.userId * 100 + i,
      businessType: kind.businessType,
      createTime: chinaDateTime(now - i * DAY_MS / 3 - random.int(0, 3_600_000)),
      desc: kind.desc,
      operateAmount: amount,
      userId: user.userId,
    });
    // Each balance is the one after its record, so undoing the amount gives the next older
    // record's balance: 500 after +20 leads to 480, and 480 after -30 leads to 510.
    balance -= amount;
  }
  return records;
}


/**
 * The order matters: a type's index goes into post ids and publish times, so reordering would
 * change both.
 */
const CONTENT_TYPES = ['DYNAMIC', 'ARTICLE', 'VIDEO'] as const;
export type ContentType = (typeof CONTENT_TYPES)[number];

/** The posts `author` published: 12 of each kind, newest first. */
export function seededPosts(catalogue: Catalogue, author: UserRecord, type: ContentType, now: number) {
  const offset = CONTENT_TYPES.indexOf(type);
  return Array.from({ length: 12 }, (_, i) => {
    // Author 12, "VIDEO" (offset 2), i = 3 gives 12203. The id also seeds the texts, so a post
    // reads the same whatever `now` is, while its publish time moves with `now`.
    const id = author.userId * 1000 + offset * 100 + i;
    const random = Random.derive(id, 'own post');
    const clubs = clubsFor(catalogue, random);
    return {
      id,
      contentId: id,
      type,
      contentType: type,
      title: type === 'DYNAMIC' ? '' : type === 'ARTICLE' ? articleTitle(random, clubs) : videoTitle(random, clubs),
      content: type === 'VIDEO' ? '' : type === 'ARTICLE' ? articleSummary(random, clubs) : dynamicText(random, clubs),
      pictures: type === 'DYNAMIC' && i % 3 === 0 ? [{ url: `/static/league/${101 + (i % 8)}.png`, width: 400, height: 400 }] : [],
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
      channelId: 7,
      channelName: '推荐',
      groupId: 0,
      groupName: '',
      video: type === 'VIDEO' ? '/media/video/demo.mp4' : '',
      videoSnapshotPath: type === 'VIDEO' ? { url: `/static/league/${101 + (i % 8)}.png`, width: 400, height: 400 } : {},
      videoExtension: type === 'VIDEO' ? '{"width":1920,"height":1080,"duration":12}' : '',
      showFocus: true,
      source: 'USER',
      browsers: [],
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
