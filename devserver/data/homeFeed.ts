import type { JsonMap } from '../../src/model/jsonRead';
import { dynamicPostJson, videoPostJson } from '../../src/model/fixtures/postFixtures';
import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { clubsFor, dynamicText, videoTitle } from './postTexts';
import { avatarPicture } from './users';
import { WEB_PAGE_PATHS } from './webPages';

/** The home feed's football channel. */
export const FOOTBALL_CHANNEL_ID = 7;

const FOOTBALL_POSTS = 35;
const VIDEO_POSTS = 26;
const LADY_POSTS = 23;
const MINUTE = 60_000;

/** Where a feed post stands: its channel, and the circle (with its league or club) when it is a circle's. */
export interface FeedPlace {
  channelId: number;
  groupId?: number;
  groupName?: string;
  teamId?: number;
  leagueId?: number;
}

/**
 * One seeded feed post with id `id`, the `n`-th newest of its list, published around `now`: a
 * dynamic (every other one with three pictures) or, every fourth and in the video channel, a video.
 * The demo account writes none of them (its own posts are its page's).
 */
export function feedPost(catalogue: Catalogue, place: FeedPlace, id: number, n: number, now: number): JsonMap {
  const random = Random.derive(id, 'home post');
  const users = catalogue.users.slice(1);
  const user = users[random.int(0, users.length - 1)];
  const clubs = clubsFor(catalogue, random, place);
  const common = {
    id,
    contentId: id,
    channelId: place.channelId,
    channelName: place.channelId === FOOTBALL_CHANNEL_ID ? '推荐' : '视频',
    groupId: place.groupId ?? 0,
    groupName: place.groupName ?? '',
    userId: user?.userId ?? 1,
    userName: user?.userName ?? '球迷',
    headLink: user ? user.headLink : avatarPicture(1),
    publishTime: now - (n * 47 + 5) * MINUTE,
    commentNum: random.int(0, 30),
    thumbNum: random.int(0, 900),
    readNum: random.int(100, 20_000),
    isThumb: false,
    browsers: [],
  };
  const picture = (k: number) => ({ url: `/static/league/${101 + ((n + k) % 8)}.png`, width: 400, height: 400 });
  if (n % 4 === 3 || place.channelId !== FOOTBALL_CHANNEL_ID) {
    return videoPostJson({ ...common, title: videoTitle(random, clubs), video: '/media/video/demo.mp4', videoSnapshotPath: picture(0), videoExtension: '{"width":1920,"height":1080,"duration":12}' });
  }
  return dynamicPostJson({ ...common, content: dynamicText(random, clubs), pictures: n % 2 === 0 ? [picture(0), picture(1), picture(2)] : [] });
}

/** The football channel's posts. */
export function footballPosts(catalogue: Catalogue, now: number): JsonMap[] {
  return Array.from({ length: FOOTBALL_POSTS }, (_, n) => feedPost(catalogue, { channelId: FOOTBALL_CHANNEL_ID }, FOOTBALL_CHANNEL_ID * 100_000 + n + 1, n, now));
}

/** The video channel's videos, of a tag when `tagId` is given; every fifth item is a picture post. */
export function videoPosts(catalogue: Catalogue, channelId: number, now: number, tagId?: number): JsonMap[] {
  return Array.from({ length: tagId === undefined ? VIDEO_POSTS : 11 }, (_, n) => {
    const id = channelId * 100_000 + (tagId === undefined ? 0 : (tagId % 1000) * 100) + n + 1;
    const item = feedPost(catalogue, { channelId }, id, n, now);
    return n % 5 === 4 ? { ...item, type: 'DYNAMIC', contentType: 'DYNAMIC', content: item.title, title: '' } : item;
  });
}

const LADY_CAPTIONS = ['看台上的笑容', '主场助威', '赛前合影', '球衣新造型', '中场休息的应援', '客场观赛日记'];

/** The Lumi channel's picture posts. */
export function ladyPosts(catalogue: Catalogue, channelId: number, now: number): JsonMap[] {
  return Array.from({ length: LADY_POSTS }, (_, n) => {
    const item = feedPost(catalogue, { channelId }, channelId * 100_000 + n + 1, n, now);
    return dynamicPostJson({ ...item, type: 'PICTURE', contentType: 'PICTURE', title: '', video: '', videoSnapshotPath: {}, videoExtension: '', content: LADY_CAPTIONS[n % LADY_CAPTIONS.length], pictures: [{ url: avatarPicture(n + 1), width: 300, height: 300 + (n % 3) * 100 }] });
  });
}

/** The channel's pinned posts. */
export function topPosts(catalogue: Catalogue, now: number): JsonMap[] {
  return [0, 1].map((n) => ({
    ...feedPost(catalogue, { channelId: FOOTBALL_CHANNEL_ID }, FOOTBALL_CHANNEL_ID * 100_000 + 91 + n, 0, now),
    title: n === 0 ? '【置顶】社区公约与发帖须知' : '【置顶】本周热门赛事竞猜活动',
    content: n === 0 ? '<p>友善交流，拒绝引战与人身攻击；转载请注明出处。</p>' : '<p>竞猜本周焦点战，猜中比分即可领取Tavu币。</p>',
    pictures: [],
    video: '',
    videoSnapshotPath: {},
    videoExtension: '',
    isChannelTop: true,
    type: 'ARTICLE',
    contentType: 'ARTICLE',
  }));
}

/** An app link to `route`. */
const appLink = (route: string) => `nubo://page?path=${encodeURIComponent(route)}`;

/** The own site's activity page that entries open in the web page, under `base` (this server). */
export const ownSitePage = (base: string) => `${base}${WEB_PAGE_PATHS.activity}`;

/** The home page's activities: banners, second banners and entry icons, each opening a page of the app or of the own site. */
export function homeActivities(base: string): JsonMap[] {
  const config = (name: string, picture: string, redirectionTarget: string) => ({ description: name, name, picture, redirectionTarget });
  return [
    {
      type: 'BANNER',
      configs: [
        config('欧冠淘汰赛前瞻', '/static/banner/promo-1.png', appLink('/match/home')),
        config('英超焦点战', '/static/banner/promo-2.png', appLink('/topic/home?topicId=5005')),
        config('中超新赛季', '/static/banner/promo-3.png', appLink('/topic/home?topicId=5001')),
      ],
    },
    { type: 'BANNER2', configs: [config('签到领币', '/static/banner/promo-5.png', appLink('/wallet/award'))] },
    {
      type: 'ICON',
      configs: [
        config('赛程', '/static/picture/entry-schedule.png', appLink('/match/home')),
        config('直播', '/static/picture/entry-live.png', appLink('/live/list')),
        config('专题', '/static/picture/entry-topic.png', appLink('/topic/list')),
        config('红单', '/static/picture/entry-redlist.png', appLink('/forum?type=PREDICTION')),
        config('活动', '/static/picture/entry-activity.png', ownSitePage(base)),
        config('战报', '/static/picture/entry-more.png', appLink('/match/list/report')),
      ],
    },
    { type: 'ROLLING', configs: [] },
  ];
}
