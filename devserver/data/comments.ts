import { Random } from '../lib/random';
import type { Match } from './matches';
import { POST_SEEDS } from './posts';
import type { UserRecord } from './users';

export type CommentTargetType = 'CONTENT' | 'SCHEDULE';

/** Something users comment on: a post (with its own likes and collections) or a match. */
export interface CommentTarget {
  targetId: number;
  targetType: CommentTargetType;
  /** The post's type ("SCHEDULE" for a match), sent back with likes and collections. */
  contentType: string;
  title: string;
  /** Likes by users the demo doesn't model; the signed-in users' own likes come on top. */
  baseThumbs: number;
  /** A post only its detail page shows (left out of the comments development page). */
  detailOnly?: boolean;
}

/** One comment or reply as the back end keeps it. */
export interface CommentRecord {
  id: number;
  targetId: number;
  targetType: CommentTargetType;
  fromUserId: number;
  comment: string;
  /** Path on the resource server, "" for none. */
  picture: string;
  createTime: number;
  grade: number;
  /** 0 for a comment on the target itself. */
  parentId: number;
  topCommentId: number;
  baseThumbs: number;
}

/** The seeded posts: one with many comments (its first with 25 replies), one with 3, one with none. */
export const BUSY_POST_ID = 9001;
export const SMALL_POST_ID = 9002;
export const QUIET_POST_ID = 9003;
export const FIRST_COMMENT_ID = 500_001;
/** The number of comments on the busy post, of replies to its first comment, on the small post. */
export const SEEDED_COUNTS = { busy: 35, busyReplies: 25, small: 3, match: 12 } as const;

const TEXTS = [
  '这球踢得太精彩了！', '裁判这个判罚有争议吧', '主队加油，下半场扳回来', '中场控制力明显更强', '门将今天状态神勇',
  '这个进球角度太刁钻了', '换人太保守了', '防线还是老问题', '期待下一轮的表现', '数据说明一切',
  '看了三遍回放，确实越位了', '客队的反击很有威胁', '年轻球员表现亮眼', '教练的战术安排很到位', '点球大战太紧张了',
];
const REPLIES = ['同意', '说得对', '不敢苟同', '哈哈哈', '有道理', '我也这么觉得', '再看看吧', '+1'];

export interface CommentSeed {
  targets: CommentTarget[];
  comments: CommentRecord[];
}

/**
 * Comments built from the seed around `now`: newest first on each target, a picture (a team badge)
 * on every fourth, times spread over the last days so that "今天" and "昨天" both show.
 */
export function buildComments(seed: number, now: number, users: readonly UserRecord[], matches: readonly Match[]): CommentSeed {
  const random = Random.derive(seed, 'comments');
  const others = users.slice(1);
  const targets: CommentTarget[] = [
    { targetId: BUSY_POST_ID, targetType: 'CONTENT', contentType: 'PICTURE', title: '周末德比赛后讨论', baseThumbs: 128 },
    { targetId: SMALL_POST_ID, targetType: 'CONTENT', contentType: 'ARTICLE', title: '新赛季转会盘点', baseThumbs: 9 },
    { targetId: QUIET_POST_ID, targetType: 'CONTENT', contentType: 'PREDICTION', title: '今晚的稳胆推荐', baseThumbs: 0 },
  ];
  const match = matches[0];
  if (match) targets.push({ targetId: match.scheduleId, targetType: 'SCHEDULE', contentType: 'SCHEDULE', title: '比赛讨论', baseThumbs: 0 });
  // The other seeded posts, after the targets above so that their comments keep their seed.
  const extraCounts = new Map<number, number>();
  for (const post of POST_SEEDS) {
    if (targets.some((t) => t.targetId === post.id && t.targetType === 'CONTENT')) continue;
    targets.push({ targetId: post.id, targetType: 'CONTENT', contentType: post.type, title: post.title, baseThumbs: post.id % 17, detailOnly: true });
    extraCounts.set(post.id, post.comments ?? 0);
  }

  const comments: CommentRecord[] = [];
  let nextId = FIRST_COMMENT_ID;
  const add = (target: CommentTarget, age: number, parent: CommentRecord | undefined, text: string, picture: string) => {
    const id = nextId++;
    const record: CommentRecord = {
      id,
      targetId: target.targetId,
      targetType: target.targetType,
      fromUserId: random.pick(others).userId,
      comment: text,
      picture,
      createTime: now - age,
      grade: parent?.grade ?? 1,
      parentId: parent?.id ?? 0,
      topCommentId: parent ? parent.topCommentId : id,
      baseThumbs: random.int(0, 60),
    };
    comments.push(record);
    return record;
  };
  const counts = [SEEDED_COUNTS.busy, SEEDED_COUNTS.small, 0, SEEDED_COUNTS.match];
  targets.forEach((target, t) => {
    for (let i = 0; i < (counts[t] ?? extraCounts.get(target.targetId) ?? 0); i++) {
      const age = (i + 1) * 47 * 60_000 + random.int(0, 59_999);
      const picture = i % 4 === 1 ? `/static/badge/${random.int(1, 40)}.png` : '';
      const head = add(target, age, undefined, random.pick(TEXTS), picture);
      const replies = target.targetId === BUSY_POST_ID && i === 0 ? SEEDED_COUNTS.busyReplies : i % 3 === 2 ? random.int(1, 3) : 0;
      for (let r = 0; r < replies; r++) add(target, age - (r + 1) * 60_000, head, random.pick(REPLIES), '');
    }
  });
  return { targets, comments };
}

/** Where the seeded comments of a target made at its first use take their ids: apart for each target, so the order of use changes none. */
const LAZY_ID_BASE = { CONTENT: 1e12, SCHEDULE: 2e12 } as const;

/**
 * The `count` seeded comments of a target met after the start (a listed post), with their replies:
 * drawn from a stream of the target's own, so they are the same whenever the target is first asked for.
 */
export function seededCommentsOf(seed: number, now: number, users: readonly UserRecord[], target: Pick<CommentTarget, 'targetId' | 'targetType'>, count: number): CommentRecord[] {
  const random = Random.derive(seed ^ target.targetId, `comments-${target.targetType}`);
  const others = users.slice(1);
  const comments: CommentRecord[] = [];
  let nextId = LAZY_ID_BASE[target.targetType] + target.targetId * 1000;
  for (let i = 0; i < count; i++) {
    const age = (i + 1) * 47 * 60_000 + random.int(0, 59_999);
    const id = nextId++;
    const head: CommentRecord = {
      id, targetId: target.targetId, targetType: target.targetType, fromUserId: random.pick(others).userId, comment: random.pick(TEXTS),
      picture: i % 4 === 1 ? `/static/badge/${random.int(1, 40)}.png` : '', createTime: now - age, grade: 1, parentId: 0, topCommentId: id, baseThumbs: random.int(0, 60),
    };
    comments.push(head);
    const replies = i % 3 === 2 ? random.int(1, 3) : 0;
    for (let r = 0; r < replies; r++) {
      comments.push({ ...head, id: nextId++, fromUserId: random.pick(others).userId, comment: random.pick(REPLIES), picture: '', createTime: head.createTime + (r + 1) * 60_000, parentId: id, baseThumbs: random.int(0, 20) });
    }
  }
  return comments;
}
