import type { JsonMap } from '../../src/model/jsonRead';
import { dynamicPostJson, videoPostJson } from '../../src/model/fixtures/postFixtures';
import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { avatarPicture } from './users';

/** The home feed's football channel. */
export const FOOTBALL_CHANNEL_ID = 7;

const FOOTBALL_POSTS = 35;
const VIDEO_POSTS = 26;
const LADY_POSTS = 23;
const MINUTE = 60_000;

const LINES = [
  '今晚这场德比太精彩了，下半场的逆转谁看了不激动！',
  '主教练的换人调整很关键，中场控制力明显提升。',
  '新援首秀就破门，这笔引援太值了。',
  '门将今天状态神勇，扑出了两个必进球。',
  '这个赛季的争冠形势越来越有意思了。',
  '青训小将表现亮眼，未来可期。',
  '点球判罚有争议，大家怎么看？',
];

/** One seeded post of `channelId`; `n` from 0, newest first, published around `now`. */
function post(catalogue: Catalogue, channelId: number, n: number, now: number, groupId?: number): JsonMap {
  const random = Random.derive(channelId * 1000 + n + (groupId ?? 0) * 7, 'home post');
  const users = catalogue.users;
  const user = users[random.int(0, users.length - 1)];
  const id = channelId * 100_000 + (groupId ?? 0) * 100 + n + 1;
  const common = {
    id,
    contentId: id,
    channelId,
    channelName: channelId === FOOTBALL_CHANNEL_ID ? '推荐' : '视频',
    groupId: groupId ?? 0,
    groupName: '',
    userId: user?.userId ?? 1,
    userName: user?.userName ?? '球迷',
    headLink: user ? user.headLink : avatarPicture(1),
    publishTime: now - (n * 47 + 5) * MINUTE,
    commentNum: random.int(0, 300),
    thumbNum: random.int(0, 900),
    readNum: random.int(100, 20_000),
    isThumb: false,
    browsers: [],
  };
  const picture = (k: number) => ({ url: `/static/league/${101 + ((n + k) % 8)}.png`, width: 400, height: 400 });
  if (n % 4 === 3 || channelId !== FOOTBALL_CHANNEL_ID) {
    return videoPostJson({ ...common, title: `${LINES[n % LINES.length].slice(0, 12)}（视频）`, video: '/media/video/demo.mp4', videoSnapshotPath: picture(0) });
  }
  return dynamicPostJson({ ...common, content: `${LINES[n % LINES.length]} #${n + 1}`, pictures: n % 2 === 0 ? [picture(0), picture(1), picture(2)] : [] });
}

/** The football channel's posts, of a circle when `groupId` is given (`count` of them). */
export function footballPosts(catalogue: Catalogue, now: number, groupId?: number, count = groupId === undefined ? FOOTBALL_POSTS : 12): JsonMap[] {
  return Array.from({ length: count }, (_, n) => post(catalogue, FOOTBALL_CHANNEL_ID, n, now, groupId));
}

/** The video channel's videos, of a tag when `tagId` is given; every fifth item is a picture post. */
export function videoPosts(catalogue: Catalogue, channelId: number, now: number, tagId?: number): JsonMap[] {
  return Array.from({ length: tagId === undefined ? VIDEO_POSTS : 11 }, (_, n) => {
    const item = post(catalogue, channelId, n, now, tagId === undefined ? undefined : tagId % 100);
    return n % 5 === 4 ? { ...item, type: 'DYNAMIC', contentType: 'DYNAMIC' } : item;
  });
}

/** The Lumi channel's picture posts; `collected` gives the signed-in user's few collected ones. */
export function ladyPosts(catalogue: Catalogue, channelId: number, now: number, collected: boolean): JsonMap[] {
  const all = Array.from({ length: LADY_POSTS }, (_, n) =>
    dynamicPostJson({ ...post(catalogue, channelId, n, now), type: 'PICTURE', contentType: 'PICTURE', content: `Lumi #${n + 1}`, pictures: [{ url: avatarPicture(n + 1), width: 300, height: 300 + (n % 3) * 100 }] }),
  );
  return collected ? all.filter((_, n) => n % 4 === 0) : all;
}

/** The channel's pinned posts. */
export function topPosts(catalogue: Catalogue, now: number): JsonMap[] {
  return [0, 1].map((n) => ({ ...post(catalogue, FOOTBALL_CHANNEL_ID, 90 + n, now), title: n === 0 ? '【置顶】社区公约与发帖须知' : '【置顶】本周热门赛事竞猜活动', isChannelTop: true, type: 'ARTICLE' }));
}

/** The home page's activities: banners, second banners and entry icons. */
export function homeActivities(): JsonMap[] {
  const config = (name: string, picture: string, redirectionTarget: string) => ({ description: name, name, picture, redirectionTarget });
  return [
    {
      type: 'BANNER',
      configs: [
        config('欧冠淘汰赛前瞻', '/static/banner/promo-1.png', 'nubo://page?path=/match/home'),
        config('英超焦点战', '/static/banner/promo-2.png', ''),
        config('中超新赛季', '/static/banner/promo-3.png', 'javascript:alert(1)'),
      ],
    },
    { type: 'BANNER2', configs: [config('签到领币', '/static/league/104.png', '')] },
    {
      type: 'ICON',
      configs: [
        config('赛程', '/static/league/101.png', 'nubo://page?path=/match/home'),
        config('直播', '/static/league/102.png', ''),
        config('专题', '/static/league/103.png', ''),
        config('红单', '/static/league/104.png', ''),
        config('活动', '/static/league/105.png', ''),
        config('更多', '/static/league/106.png', ''),
      ],
    },
    { type: 'ROLLING', configs: [] },
  ];
}
