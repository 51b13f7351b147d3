import { HOSTILE_BODIES } from '../../src/pages/postDetail/testing/hostileBodies';

/** What a seeded post is; the detail paths build its answer from it, its author and its match. */
export interface PostSeed {
  id: number;
  type: 'ARTICLE' | 'PICTURE' | 'DYNAMIC' | 'VIDEO' | 'PREDICTION';
  title: string;
  content: string;
  /** Position of the author among the seeded users after the demo account (0 = the demo account itself). */
  author: number;
  /** Minutes before now. */
  ageMinutes: number;
  /** The exact time, for a post its list shows too (then `ageMinutes` is not read). */
  publishTime?: number;
  readNum: number;
  showFocus: boolean;
  pictures: Array<{ url: string; width: number; height: number }>;
  video?: string;
  videoExtension?: string;
  tags?: Array<{ id: number; name: string }>;
  /** Comments seeded on the post (the first three posts keep the comment seed's own counts). */
  comments?: number;
  prediction?: {
    company: 'BD' | 'JCZQ';
    /** Index of the predicted match among the seeded matches; -1 for a post without a match. */
    match: number;
    play: 'rqspf' | 'spf';
    picks: string[];
    first: boolean;
    withHeadToHead: boolean;
    withRecord: boolean;
    /** The odds as the post's list item carries them; without, odds are drawn from the post's id. */
    lotteryInfo?: Record<string, unknown>;
  };
}

export const ARTICLE_POST_ID = 9002;
export const PICTURE_POST_ID = 9001;
export const PREDICTION_POST_ID = 9003;
export const VIDEO_POST_ID = 9004;
export const VIDEO_NO_SIZE_POST_ID = 9005;
export const ONE_PICTURE_POST_ID = 9006;
export const THREE_PICTURE_POST_ID = 9007;
export const NINE_PICTURE_POST_ID = 9008;
export const BD_PREDICTION_POST_ID = 9009;
export const FIRST_PREDICTION_POST_ID = 9010;
export const BARE_PREDICTION_POST_ID = 9011;
export const HIDDEN_AUTHOR_POST_ID = 9012;
/** An article with 25 comments, for paging at the end of an article. */
export const LONG_ARTICLE_POST_ID = 9013;
export const FIRST_HOSTILE_POST_ID = 9100;
/** Posts that were deleted: their detail answers a refusal. */
export const DELETED_POST_IDS: readonly number[] = [9099];

const badge = (n: number) => `/static/badge/${n}.png`;
const league = (n: number) => `/static/league/${n}.png`;

const ARTICLE_BODY = [
  '<h2>夏窗总览</h2>',
  '<p>本赛季的转会窗口<strong>格外热闹</strong>，多家豪门都在<em>中前场</em>完成了补强。</p>',
  '<img src="/static/league/101.png" width="400" height="400">',
  '<h3>重点引援</h3>',
  '<ul><li>锋线：两名年轻射手</li><li>中场：一名组织核心</li><li>后防：经验丰富的中卫</li></ul>',
  '<table><thead><tr><th>球队</th><th>引援</th><th>支出</th></tr></thead>',
  '<tbody><tr><td>曼城</td><td>3</td><td>1.2亿</td></tr><tr><td>阿森纳</td><td>2</td><td>0.8亿</td></tr></tbody></table>',
  '<p>更多数据可以看<a href="https://example.com/stats">官网统计</a>，以上仅供参考。</p>',
  '<img src="/static/badge/12.png">',
].join('');

export const POST_SEEDS: readonly PostSeed[] = [
  {
    id: PICTURE_POST_ID, type: 'PICTURE', title: '周末德比赛后讨论', content: '德比的气氛太好了，现场拍的几张照片分享一下。',
    author: 1, ageMinutes: 35, readNum: 12345, showFocus: true,
    pictures: [1, 2, 3, 4].map((n) => ({ url: badge(n), width: 600, height: 600 })),
    tags: [{ id: 501, name: '足球 宝贝' }, { id: 502, name: '英超' }],
  },
  {
    id: ARTICLE_POST_ID, type: 'ARTICLE', title: '新赛季转会盘点', content: ARTICLE_BODY,
    author: 2, ageMinutes: 5 * 60, readNum: 880, showFocus: true, pictures: [],
  },
  {
    id: PREDICTION_POST_ID, type: 'PREDICTION', title: '今晚的稳胆推荐', content: '主队近期状态火热，主场优势明显，看好让球胜。',
    author: 7, ageMinutes: 20, readNum: 356, showFocus: true, pictures: [],
    prediction: { company: 'JCZQ', match: 0, play: 'rqspf', picks: ['HOME'], first: false, withHeadToHead: true, withRecord: true },
  },
  {
    id: VIDEO_POST_ID, type: 'VIDEO', title: '本周最佳进球集锦', content: '', author: 3, ageMinutes: 3 * 24 * 60, readNum: 9999,
    showFocus: true, pictures: [], video: '/media/video/demo.mp4', videoExtension: '{"width":1920,"height":1080,"duration":12}', comments: 14,
    tags: [{ id: 503, name: '集锦' }],
  },
  {
    id: VIDEO_NO_SIZE_POST_ID, type: 'VIDEO', title: '没有尺寸的视频', content: '', author: 3, ageMinutes: 90, readNum: 12,
    showFocus: true, pictures: [], video: '/media/video/demo.mp4', videoExtension: '{width',
  },
  {
    id: ONE_PICTURE_POST_ID, type: 'DYNAMIC', title: '', content: '赛前热身，一张图。', author: 4, ageMinutes: 50, readNum: 40,
    showFocus: true, pictures: [{ url: league(104), width: 0, height: 0 }],
  },
  {
    id: THREE_PICTURE_POST_ID, type: 'DYNAMIC', title: '', content: '三张图看懂这场比赛。', author: 5, ageMinutes: 70, readNum: 41,
    showFocus: true, pictures: [5, 6, 7].map((n) => ({ url: badge(n), width: 0, height: 0 })),
  },
  {
    id: NINE_PICTURE_POST_ID, type: 'DYNAMIC', title: '', content: '九宫格。', author: 6, ageMinutes: 26 * 60, readNum: 42,
    showFocus: true, pictures: [11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => ({ url: badge(n), width: 0, height: 0 })),
  },
  {
    id: BD_PREDICTION_POST_ID, type: 'PREDICTION', title: '北单两连', content: '客队防守不稳。', author: 8, ageMinutes: 3 * 60, readNum: 66,
    showFocus: true, pictures: [],
    prediction: { company: 'BD', match: 1, play: 'spf', picks: ['DRAW', 'AWAY'], first: false, withHeadToHead: false, withRecord: true },
  },
  {
    id: FIRST_PREDICTION_POST_ID, type: 'PREDICTION', title: '第一次发红单', content: '', author: 9, ageMinutes: 10, readNum: 3,
    showFocus: true, pictures: [],
    prediction: { company: 'JCZQ', match: 2, play: 'rqspf', picks: ['AWAY'], first: true, withHeadToHead: false, withRecord: true },
  },
  {
    id: BARE_PREDICTION_POST_ID, type: 'PREDICTION', title: '信息不全的预测', content: '服务器没给比赛。', author: 10, ageMinutes: 10, readNum: 1,
    showFocus: true, pictures: [],
    prediction: { company: 'JCZQ', match: -1, play: 'rqspf', picks: [], first: false, withHeadToHead: false, withRecord: false },
  },
  {
    id: HIDDEN_AUTHOR_POST_ID, type: 'DYNAMIC', title: '官方公告', content: '社区规范已更新。', author: 1, ageMinutes: 15, readNum: 5,
    showFocus: false, pictures: [],
  },
  {
    id: LONG_ARTICLE_POST_ID, type: 'ARTICLE', title: '一篇评论很多的长文', content: '<p>欢迎在评论区讨论。</p>', author: 2, ageMinutes: 40,
    readNum: 100, showFocus: true, pictures: [], comments: 25,
  },
  ...HOSTILE_BODIES.map((content, i): PostSeed => ({
    id: FIRST_HOSTILE_POST_ID + i, type: 'ARTICLE', title: `恶意正文 ${i + 1}`, content: `<p>正文之前</p>${content}<p>正文之后</p>`,
    author: 2, ageMinutes: 60, readNum: 0, showFocus: true, pictures: [],
  })),
];
