/*
 * Builds the sample matches, posts, pinned posts and picture tiles that the demo sections draw.
 * Each builder starts from a shared JSON fixture, overrides the fields its case needs, and passes
 * the result through the same model and view model conversions, so the views receive parsed data
 * instead of hand-made objects. Times are computed from the current clock on each call, which
 * keeps the samples recent; callers hold on to the result if they need it to stay the same between
 * renders.
 */
import { comingMatchJson, matchJson } from '@/model/fixtures/matchFixtures';
import { articlePostJson, dynamicPostJson, videoPostJson } from '@/model/fixtures/postFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { PostItemModel } from '@/model/post/postItemModel';
import { PostItemVM } from '@/model/post/postItemVM';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';
import { PostTopItemVM } from '@/widgets/post/postTopItemVM';

/**
 * Demo data of the match rows, post cells and picture tiles: the shared fixtures, with pictures the
 * demo back end draws (badges, league logos, avatars) so that the views show real pictures.
 */

const MINUTE = 60_000;
/**
 * Rounds down to a whole minute, so 12:34:56 becomes 12:34:00 and every match time derived from it
 * has no stray seconds.
 */
const now = () => Math.floor(Date.now() / MINUTE) * MINUTE;

/** Team logos are used as the server gives them: absolute addresses. */
const badge = (teamId: number) => `${ImagePathUtils.prePath}/static/badge/${teamId}.png`;
/**
 * A path without a host, unlike the badge address above, which carries the prefix. Post pictures
 * follow this relative form too.
 */
const avatar = (userId: number) => `/static/avatar/${userId}.png`;
/** Post pictures: the back end's drawings stand in for photos. */
const picture = (path: string, width: number, height: number) => ({ url: path, width, height });

/**
 * Matches take different parts of this list to vary how many anchors a row has: the first two, all
 * three, only the first, or the last two through slice(1). A slice is a new array over the same
 * objects, so changing an anchor in place would show in every match that uses it.
 */
const anchors = [
  { anchorId: 10002, anchorLogo: avatar(10002), anchorName: '老K看球' },
  { anchorId: 10003, anchorLogo: avatar(10003), anchorName: '铁血中场' },
  { anchorId: 10004, anchorLogo: avatar(10004), anchorName: '禅意后腰' },
];

/**
 * Produces the six team fields together, using the team id for the logo as well: sides(1041, 1042,
 * …) gives homeId 1041 and the badge picture 1041. Callers spread it into the overrides they hand
 * to a fixture.
 */
const sides = (home: number, away: number, homeChs: string, awayChs: string): JsonMap => ({
  homeId: home,
  homeChs,
  homeLogo: badge(home),
  awayId: away,
  awayChs,
  awayLogo: badge(away),
});

/** Today's matches: live with anchors, at half-time on video, finished, coming (followed and not), postponed. */
export function demoMatchJsons(): JsonMap[] {
  // Read once so that all the rows are offset from the same moment. A negative offset places
  // kick-off in the past: the live match began 75 minutes ago, the half-time one 50 and the
  // finished one 130. processingMinute is given in milliseconds despite its name, 45 * MINUTE
  // being 2,700,000. The postponed match does not use sides, since it needs blank logos and an
  // overlong home name to test the layout.
  const t = now();
  return [
    matchJson({ id: 91001, scheduleId: 3100001, matchTime: t - 75 * MINUTE, ...sides(1041, 1042, '曼城', '切尔西'), liveAnchorInfos: anchors.slice(0, 2) }),
    matchJson({
      id: 91002,
      scheduleId: 3100002,
      matchTime: t - 50 * MINUTE,
      status: 'MIDFIELD',
      processingMinute: 45 * MINUTE,
      isOnLive: 0,
      redListQuantity: 3,
      homeScore: 0,
      awayScore: 0,
      liveAnchorInfos: anchors,
      ...sides(1051, 1052, '皇家马德里', '巴塞罗那'),
    }),
    matchJson({ id: 91003, scheduleId: 3100003, matchTime: t - 130 * MINUTE, status: 'FINISH', processingMinute: 0, homeScore: 10, awayScore: 105, liveAnchorInfos: anchors.slice(0, 1), ...sides(1061, 1062, '国际米兰', 'AC米兰') }),
    comingMatchJson({ id: 91004, scheduleId: 3100004, matchTime: t + 90 * MINUTE, ...sides(1071, 1072, '拜仁慕尼黑', '多特蒙德') }),
    comingMatchJson({ id: 91005, scheduleId: 3100005, matchTime: t + 150 * MINUTE, isFocus: true, redListQuantity: 8, ...sides(1081, 1082, '巴黎圣日耳曼', '摩纳哥') }),
    comingMatchJson({ id: 91006, scheduleId: 3100006, matchTime: t + 180 * MINUTE, status: 'DELAY', homeLogo: '', awayLogo: '', homeChs: '一个名字非常非常长的主队俱乐部', awayChs: '客队' }),
  ];
}

/** A date section of today's matches and two round sections of the same league. */
export function demoSections(): { date: MatchSectionVM[]; rounds: MatchSectionVM[] } {
  const date = MatchSectionVM.rebuildMatchListForDate(demoMatchJsons());
  const t = now();
  // The two matches differ in roundCn, 33 and 34, which is what puts them in separate sections.
  // One lies seven days back and is finished, the other three days ahead, so both a past and a
  // coming round are shown.
  const rounds = MatchSectionVM.rebuildMatchListForRoundCN([
    matchJson({ id: 92001, scheduleId: 3200001, roundCn: 33, status: 'FINISH', processingMinute: 0, matchTime: t - 7 * 24 * 60 * MINUTE, liveAnchorInfos: anchors.slice(1), ...sides(1041, 1043, '曼城', '利物浦') }),
    comingMatchJson({ id: 92002, scheduleId: 3200002, roundCn: 34, matchTime: t + 3 * 24 * 60 * MINUTE, ...sides(1044, 1041, '阿森纳', '曼城') }),
  ]);
  return { date, rounds };
}

/**
 * Parses the JSON into a model before wrapping it, so the fixture must have the shape that
 * PostItemModel.fromJson reads.
 */
const post = (json: JsonMap) => PostItemVM.fromModel(PostItemModel.fromJson(json));

/** Cells of every kind; the first two share their author (1024), so one follow changes both. */
export function demoPosts(): { label: string; vm: PostItemVM }[] {
  // Posts use the exact time, without the rounding applied to matches, and go back from it by
  // minutes or hours.
  const t = Date.now();
  // Spread into several cells to give them the same avatar and a time five minutes ago. A key
  // written after the spread wins, which is how the second cell keeps the avatar but moves its
  // publishTime back to three hours. It holds no user id, so that comes from the fixture.
  const author = { headLink: avatar(1024), publishTime: t - 5 * MINUTE };
  // Reused in part by other cells: the second one takes five[1] as its extra picture and the
  // three-picture article takes the first three. Reordering the array therefore changes those
  // cells as well.
  const five = [picture('/static/badge/1041.png', 200, 200), picture('/static/league/103.png', 200, 200), picture('/static/avatar/1024.png', 200, 200), picture('/static/badge/1042.png', 200, 200), picture('/static/badge/1043.png', 200, 200)];
  return [
    { label: '动态 · 五张图（第三张标 5图）· 未关注', vm: post(dynamicPostJson({ ...author, pictures: five })) },
    { label: '同一作者的另一条 · 两张图只显示第一张（竖图 223×295）', vm: post(dynamicPostJson({ ...author, id: 31011, content: '赛后采访说得很实在。', pictures: [picture('/static/badge/1051.png', 600, 800), five[1]], publishTime: t - 3 * 3600_000 })) },
    { label: '动态 · 横图 223×143 · 已关注', vm: post(dynamicPostJson({ id: 31012, userId: 10005, userName: '边路快马', headLink: avatar(10005), isFocusUser: true, pictures: [picture('/static/league/104.png', 800, 600)], publishTime: t - 26 * 3600_000 })) },
    { label: '文章 · 一张图（标题与细底栏在左）', vm: post(articlePostJson({ headLink: avatar(1024), pictures: [picture('/static/league/103.png', 1200, 675)] })) },
    { label: '文章 · 三张图（74 高）', vm: post(articlePostJson({ id: 31013, pictures: five.slice(0, 3) })) },
    { label: '文章 · 无图（只有标题）', vm: post(articlePostJson({ id: 31014, title: '一篇没有配图的长文章标题，看看两行之后是否会被省略号截断显示出来', pictures: [] })) },
    { label: '视频 · 封面、播放图标与时长', vm: post(videoPostJson({ ...author, videoSnapshotPath: picture('/static/league/108.png', 1280, 720) })) },
    { label: '自己的帖子（无关注按钮）', vm: post(dynamicPostJson({ id: 31015, isMy: true, headLink: avatar(10001), userId: 10001, userName: '禾木老球迷', pictures: [] })) },
  ];
}

/** Pinned posts: an article, a video and a long title. */
export function demoTops(): PostTopItemVM[] {
  // Mixes the three kinds of post under ids of their own, and all of them pass through one
  // conversion at the end. The last title is deliberately too long for one line, to show the
  // ellipsis.
  return [
    articlePostJson({ id: 8, title: '【公告】社区发帖规范（请先阅读）' }),
    videoPostJson({ id: 9, title: '本周最佳进球集锦' }),
    dynamicPostJson({ id: 10, title: '一条非常非常长的置顶标题，会在一行的末尾用省略号截断而不是换行显示' }),
  ].map((json) => PostTopItemVM.fromModel(PostItemModel.fromJson(json)));
}

/**
 * Starts from the same post model as the post cells but wraps it for the picture grid, so one
 * fixture can feed both kinds of view.
 */
const tile = (json: JsonMap) => ImageItemVM.fromPostModel(PostItemModel.fromJson(json));

/** Tiles: portrait picture set, landscape, video with and without a cover size, no pictures, a web link. */
export function demoTiles(): { label: string; vm: ImageItemVM }[] {
  // Order matters, because the light demo shows only the first two entries: the portrait set and
  // the video whose cover has no size. In the first, two empty objects bring the picture count to
  // three while carrying no address or size. videoExtension is JSON held in a string, here with a
  // duration of 125 seconds, that is 2:05; the fourth tile leaves it empty. Repeated calls return
  // the same six cases, so a grid that loads more shows them again.
  return [
    { label: '图集 600×800', vm: tile(dynamicPostJson({ title: '周末看球穿搭分享，主队球衣永远的神', thumbNum: 96, pictures: [picture('/static/badge/1041.png', 600, 800), {}, {}] })) },
    { label: '视频 封面 0×0、125 秒', vm: tile(videoPostJson({ id: 33002, thumbNum: 12, videoSnapshotPath: picture('/static/league/103.png', 0, 0), videoExtension: '{"duration":125}' })) },
    { label: '横图', vm: tile(dynamicPostJson({ id: 33003, title: '球场一角', thumbNum: 3, pictures: [picture('/static/league/104.png', 800, 450)] })) },
    { label: '视频 无描述（无封面）', vm: tile(videoPostJson({ id: 33004, title: '没有封面的视频', videoExtension: '' })) },
    { label: '无图', vm: tile(dynamicPostJson({ id: 33005, title: '只有文字的帖子', pictures: [] })) },
    { label: 'H5 链接', vm: tile(dynamicPostJson({ id: 33006, title: '活动页面', redirectionType: 'H5', redirectionUrl: 'https://example.com/activity', pictures: [picture('/static/badge/1052.png', 500, 500)] })) },
  ];
}
