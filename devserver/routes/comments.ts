/*
 * Keeps comments, likes and collected posts in memory and serves them through the comment and post
 * routes. Handlers get the current book from `bookOf`, then a target's comments from `commentsOf`,
 * which fills in the seeded ones at first use, and shape rows with `commentJson`. Comments sit in
 * two indexes, by target and by id, that have to change together. Likes and collections are sets
 * of "user:id" keys; counts are worked out from them at each read. The exported helpers give other
 * modules the same figures, so a post's list item and its detail agree.
 */
import type { FastifyRequest } from 'fastify';
import type { JsonMap } from '../../src/model/jsonRead';
import type { Catalogue } from '../data/catalogue';
import { lengthOf } from '../../src/utils/textLength';
import { buildComments, seededCommentsOf, type CommentRecord, type CommentTarget, type CommentTargetType } from '../data/comments';
import { DEMO_MOBILE, type UserRecord } from '../data/users';
import { postExists, seededCollections, worldOf } from '../data/world';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok, type PagedEnvelope } from '../lib/envelope';
import { pageOf, readPage } from '../lib/paging';
import { oneOf, optionalInt, optionalText, paramsOf, requiredInt, requiredText } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

/**
 * In the units of `lengthOf`, which may differ from a string's `length`. A comment of exactly 140
 * passes.
 */
const MAX_COMMENT_LENGTH = 140;
const TARGET_TYPES = ['CONTENT', 'SCHEDULE'] as const;

/** The comments and everybody's likes and collections; kept per catalogue, so a reset forgets them. */
interface CommentBook {
  /** The development page's targets (the seeded posts with set counts and the first match). */
  targets: CommentTarget[];
  /** Comments and replies by target ("CONTENT:9001"), each target's seeded ones made at its first use. */
  byTarget: Map<string, CommentRecord[]>;
  /**
   * The same record objects as in `byTarget`. The seeded comments of a target outside `targets`
   * can't be found here until `commentsOf` has run for that target.
   */
  byId: Map<number, CommentRecord>;
  /**
   * Grows with each sent comment and isn't lowered by a delete, so a sent comment doesn't take the
   * id of an earlier sent one.
   */
  nextId: number;
  /** "user:comment" for liked comments. */
  commentThumbs: Set<string>;
  /** "user:content" for liked and collected posts. */
  contentThumbs: Set<string>;
  /**
   * Insertion order matters here: `collectedBy` reads it as the order of collecting.
   */
  collections: Set<string>;
}

/**
 * Keyed by the catalogue object, so a new catalogue starts with a new book, and the old book can
 * be garbage collected along with its catalogue.
 */
const books = new WeakMap<Catalogue, CommentBook>();
/**
 * The type is part of the key because a post and a match may have the same number.
 */
const targetKey = (type: CommentTargetType, id: number) => `${type}:${id}`;

function bookOf(state: DemoState): CommentBook {
  let book = books.get(state.catalogue);
  if (!book) {
    const seeded = buildComments(state.settings.seed, state.now(), state.catalogue.users, state.catalogue.matches);
    // Each target starts with an empty list, even one without seeded comments; `commentsOf` then
    // takes it as already seeded and adds nothing. The 0 in `Math.max` keeps `nextId` at 1 when
    // there are no comments, where the maximum of nothing would be -Infinity.
    book = {
      targets: seeded.targets,
      byTarget: new Map(seeded.targets.map((t) => [targetKey(t.targetType, t.targetId), []])),
      byId: new Map(),
      nextId: Math.max(0, ...seeded.comments.map((c) => c.id)) + 1,
      commentThumbs: new Set(),
      contentThumbs: new Set(),
      collections: new Set(seededCollections(state).map((id) => keyOf(demoUserId(state), id))),
    };
    for (const c of seeded.comments) file(book, c);
    books.set(state.catalogue, book);
  }
  return book;
}

/**
 * Puts a record in both indexes. It appends, so lists stand in order of filing and have to be
 * sorted by whoever shows them.
 */
function file(book: CommentBook, c: CommentRecord): void {
  const key = targetKey(c.targetType, c.targetId);
  const list = book.byTarget.get(key);
  if (list) list.push(c);
  else book.byTarget.set(key, [c]);
  book.byId.set(c.id, c);
}

function demoUserId(state: DemoState): number {
  // Falls back to 0 if the catalogue has no demo user; the seeded collections are then filed under
  // user 0.
  return state.catalogue.users.find((u) => u.mobile === DEMO_MOBILE)?.userId ?? 0;
}

/** Whether `targetId` is a post (seeded, listed or published) or a match. */
function targetExists(state: DemoState, targetType: CommentTargetType, targetId: number): boolean {
  return targetType === 'SCHEDULE' ? state.catalogue.matches.some((m) => m.scheduleId === targetId) : postExists(state, targetId);
}

/** Every comment and reply on a target, its seeded ones made at its first use. */
function commentsOf(state: DemoState, book: CommentBook, targetType: CommentTargetType, targetId: number): CommentRecord[] {
  const key = targetKey(targetType, targetId);
  let list = book.byTarget.get(key);
  if (!list) {
    list = [];
    // The empty list is stored before the loop, so that `file` pushes into this very array. It
    // also marks the target as seeded when no comments are made for it.
    book.byTarget.set(key, list);
    // A post asks for as many as its list item claims, so that both show the same figure; matches
    // and posts without an entry ask for 0.
    const count = targetType === 'CONTENT' ? Number(worldOf(state).posts.get(targetId)?.commentNum ?? 0) : 0;
    for (const c of seededCommentsOf(state.settings.seed, state.now(), state.catalogue.users, { targetType, targetId }, count)) file(book, c);
  }
  // This is the book's own array and not a copy: callers filter it before they sort.
  return list;
}

/**
 * User first, then comment or post. `likesOf` matches the end of the key and `collectedBy` its
 * start, so the order can't change in one place alone.
 */
const keyOf = (userId: number, id: number) => `${userId}:${id}`;

/** Flips `key` in `set`; true when it is now in. */
function toggle(set: Set<string>, key: string): boolean {
  // `delete` returns true if the key was there. A key that is added again goes to the end of the
  // set, so a post collected anew counts as the most recent.
  if (set.delete(key)) return false;
  set.add(key);
  return true;
}

function likesOf(set: Set<string>, id: number): number {
  let n = 0;
  // The colon keeps ids apart that end alike: for id 12, "7:12" counts and "7:112" doesn't.
  for (const key of set) if (key.endsWith(`:${id}`)) n++;
  return n;
}

/**
 * Shapes one comment for `viewer`; for a guest, null, `isMy` and `isThumb` are false. `replyNum`
 * counts direct answers, as `/comment/getReply` lists them, not the whole thread. `thumbNum` adds
 * the likes given here to the seeded base.
 */
function commentJson(state: DemoState, book: CommentBook, c: CommentRecord, viewer: UserRecord | null) {
  // Looked up at each read, so a changed name or picture shows on old comments too. An unknown
  // author gives empty strings.
  const author = state.user(c.fromUserId);
  return {
    comment: c.comment,
    createTime: c.createTime,
    fromUserAvatar: author?.headLink ?? '',
    fromUserId: c.fromUserId,
    fromUserName: author?.userName ?? '',
    grade: c.grade,
    id: c.id,
    isMy: viewer?.userId === c.fromUserId,
    isThumb: viewer !== null && book.commentThumbs.has(keyOf(viewer.userId, c.id)),
    parentId: c.parentId,
    replyNum: commentsOf(state, book, c.targetType, c.targetId).filter((r) => r.parentId === c.id).length,
    replyType: c.parentId === 0 ? 'COMMENT' : 'REPLY',
    targetId: c.targetId,
    targetType: c.targetType,
    thumbNum: c.baseThumbs + likesOf(book.commentThumbs, c.id),
    topCommentId: c.topCommentId,
    picture: c.picture,
  };
}

function commentById(book: CommentBook, id: number): CommentRecord {
  const found = book.byId.get(id);
  // Also reached for a deleted comment, since deleting takes the id out of `byId`.
  if (!found) throw new ApiError('评论不存在');
  return found;
}

/** A comment and, below it, every reply that answers it or one of its replies. */
function threadOf(comments: readonly CommentRecord[], root: CommentRecord): Set<number> {
  const ids = new Set([root.id]);
  // Passes repeat until one adds nothing, because a reply may stand before its parent in the list.
  // With root 5 and the list [7 answering 6, 6 answering 5], the first pass adds 6, the second 7,
  // and the third ends the loop.
  for (let grown = true; grown; ) {
    grown = false;
    for (const c of comments) {
      if (!ids.has(c.id) && ids.has(c.parentId)) {
        ids.add(c.id);
        grown = true;
      }
    }
  }
  return ids;
}

function newestFirst(a: CommentRecord, b: CommentRecord): number {
  // Equal times give 0, which falls through to the id, higher first. Each request sorts anew, so a
  // fixed order for ties keeps rows from moving between pages.
  return b.createTime - a.createTime || b.id - a.id;
}

function oldestFirst(a: CommentRecord, b: CommentRecord): number {
  return a.createTime - b.createTime || a.id - b.id;
}

/** The likes a post has from users the demo doesn't model. */
function baseThumbsOf(state: DemoState, book: CommentBook, contentId: number): number {
  const target = book.targets.find((t) => t.targetId === contentId && t.targetType === 'CONTENT');
  // A seeded target's base comes from the book; other posts take the figure of their list item, or
  // 0 without one.
  return target ? target.baseThumbs : Number(worldOf(state).posts.get(contentId)?.thumbNum ?? 0);
}

/** The comment count and the like and collect state of post `contentId` for `viewer`; null for no such post. */
export function contentBarOf(state: DemoState, contentId: number, viewer: UserRecord | null) {
  // Checked before `commentsOf`, which would otherwise store a list for a post that doesn't exist.
  if (!postExists(state, contentId)) return null;
  const book = bookOf(state);
  return {
    commentNum: commentsOf(state, book, 'CONTENT', contentId).filter((c) => c.parentId === 0).length,
    thumbNum: baseThumbsOf(state, book, contentId) + likesOf(book.contentThumbs, contentId),
    isThumb: viewer !== null && book.contentThumbs.has(keyOf(viewer.userId, contentId)),
    isCollect: viewer !== null && book.collections.has(keyOf(viewer.userId, contentId)),
  };
}

/** The posts `userId` collected, most recent first. */
export function collectedBy(state: DemoState, userId: number): number[] {
  // With the colon, user 1's prefix "1:" doesn't match a key of user 12 such as "12:9001".
  const prefix = `${userId}:`;
  return [...bookOf(state).collections].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length))).reverse();
}

/**
 * List items with the figures their detail shows: the comment book's comment and like counts, the
 * viewer's like, and the author's current name and picture.
 */
export function withCounts(state: DemoState, rows: readonly JsonMap[], viewer: UserRecord | null): JsonMap[] {
  return rows.map((row) => {
    const id = Number(row.id);
    const bar = contentBarOf(state, id, viewer);
    const author = state.user(Number(row.userId));
    // Later spreads win over the row's own members. A row with an unknown author keeps its name
    // and picture, and one whose id is no known post keeps its counts.
    return {
      ...row,
      ...(author ? { userName: author.userName, headLink: author.headLink } : {}),
      ...(bar ? { commentNum: bar.commentNum, thumbNum: bar.thumbNum, isThumb: bar.isThumb } : {}),
      isMy: viewer !== null && viewer.userId === Number(row.userId),
    };
  });
}

/** A page of post list items with their detail's figures (see `withCounts`). */
export function postPage(state: DemoState, request: FastifyRequest, rows: readonly JsonMap[]): PagedEnvelope<JsonMap> {
  // Cuts the page first, so the counts, which scan comments and likes, are worked out just for the
  // rows sent.
  const page = pageOf(rows, readPage(paramsOf(request)));
  return { ...page, data: withCounts(state, page.data, optionalUser(state, request)) };
}

/**
 * Comments on posts and matches, replies, and the like and collect toggles of posts. Lists are
 * open to guests (without "isThumb"); sending, deleting and the toggles need a user, and only a
 * comment's author may delete it (the token decides, never a parameter).
 */
export const commentRoutes: RouteModule = (app, state) => {
  app.get('/comment/getByPage', async (request) => {
    const params = paramsOf(request);
    const targetId = requiredInt(params, 'targetId');
    const targetType = oneOf(params, 'targetType', TARGET_TYPES);
    const book = bookOf(state);
    const viewer = optionalUser(state, request);
    // `filter` makes a new array, so the sort leaves the book's list as it is. Replies are dropped
    // before paging, so the total counts top-level comments.
    const rows = commentsOf(state, book, targetType, targetId).filter((c) => c.parentId === 0).sort(newestFirst);
    const page = pageOf(rows, readPage(params));
    return { ...page, data: page.data.map((c) => commentJson(state, book, c, viewer)) };
  });

  app.get('/comment/getReply', async (request) => {
    const params = paramsOf(request);
    const book = bookOf(state);
    const head = commentById(book, requiredInt(params, 'commentId'));
    const viewer = optionalUser(state, request);
    // Direct answers to this comment; an answer to a reply is listed under that reply.
    const rows = commentsOf(state, book, head.targetType, head.targetId).filter((c) => c.parentId === head.id).sort(oldestFirst);
    const page = pageOf(rows, readPage(params));
    return { ...page, data: page.data.map((c) => commentJson(state, book, c, viewer)) };
  });

  app.post('/comment/send', async (request) => {
    // Comes before the parameters are read, so a guest is refused whatever the body holds.
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const book = bookOf(state);
    const comment = optionalText(params, 'comment') ?? '';
    const picture = optionalText(params, 'picture') ?? '';
    // Either one is enough: a picture may be sent without text.
    if (comment === '' && picture === '') throw new ApiError('评论内容不能为空');
    if (lengthOf(comment) > MAX_COMMENT_LENGTH) throw new ApiError(`评论不能超过${MAX_COMMENT_LENGTH}字`);
    if (picture !== '' && !picture.startsWith('/')) throw new ApiError('图片地址错误');
    const targetType = oneOf(params, 'targetType', TARGET_TYPES);
    const targetId = requiredInt(params, 'targetId');
    if (!targetExists(state, targetType, targetId)) throw new ApiError('评论对象不存在');
    // Called for its effect: the target's seeded comments must be in place before the new one is
    // filed. Otherwise `file` would start the list with the new comment alone, and `commentsOf`
    // would take it as seeded and leave the rest out.
    commentsOf(state, book, targetType, targetId);
    const parentId = optionalInt(params, 'parentId') ?? 0;
    const parent = parentId === 0 ? undefined : commentById(book, parentId);
    // Reply lists, counts and deletion look through one target's list, so a reply filed under
    // another target would be missed by all three.
    if (parent && (parent.targetId !== targetId || parent.targetType !== targetType)) throw new ApiError('回复的评论不属于该对象');
    // Taken before the record is built, because a top-level comment needs its own id as
    // `topCommentId`.
    const id = book.nextId++;
    // A reply inherits its parent's grade and thread top. If 41 answers comment 40 and 42 answers
    // 41, then 42 has `parentId` 41 but `topCommentId` 40.
    file(book, {
      id,
      targetId,
      targetType,
      fromUserId: user.userId,
      comment,
      picture,
      createTime: state.now(),
      grade: parent?.grade ?? 1,
      parentId: parent?.id ?? 0,
      topCommentId: parent ? parent.topCommentId : id,
      baseThumbs: 0,
    });
    return ok(null, '评论成功');
  });

  app.post('/comment/delete', async (request) => {
    const user = signedInUser(state, request);
    const book = bookOf(state);
    const target = commentById(book, requiredInt(paramsOf(request), 'id'));
    if (target.fromUserId !== user.userId) throw new ApiError('只能删除自己的评论');
    const comments = commentsOf(state, book, target.targetType, target.targetId);
    // Worked out before anything is removed, as it follows parent ids through the full list.
    // Replies by other users go with the comment.
    const gone = threadOf(comments, target);
    // Puts a new array in place of the old one, so a list fetched earlier no longer follows the
    // book.
    book.byTarget.set(targetKey(target.targetType, target.targetId), comments.filter((c) => !gone.has(c.id)));
    // Without this, a removed comment could still be found by id, and so be liked or answered.
    for (const id of gone) book.byId.delete(id);
    return ok(null, '删除成功');
  });

  app.post('/comment/thumb', async (request) => {
    const user = signedInUser(state, request);
    const book = bookOf(state);
    const target = commentById(book, requiredInt(paramsOf(request), 'id'));
    toggle(book.commentThumbs, keyOf(user.userId, target.id));
    return ok(null);
  });

  // The two routes differ in nothing but the set they toggle. `pick` gets the book at request
  // time; a set captured at registration would still be the old one after a reset.
  for (const [path, pick] of [
    ['/content/thumb', (b: CommentBook) => b.contentThumbs],
    ['/content/collect', (b: CommentBook) => b.collections],
  ] as const) {
    app.post(path, async (request) => {
      const user = signedInUser(state, request);
      const params = paramsOf(request);
      const book = bookOf(state);
      const contentId = requiredInt(params, 'contentId');
      if (!postExists(state, contentId)) throw new ApiError('内容不存在');
      // Has to be present, but its value isn't used: the post is found by its id alone.
      requiredText(params, 'contentType');
      toggle(pick(book), keyOf(user.userId, contentId));
      return ok(null);
    });
  }

  // For the app's development page: the seeded targets with the signed-in user's own state.
  app.get('/dev/commentTargets', async (request) => {
    const book = bookOf(state);
    const viewer = optionalUser(state, request);
    // Leaves out targets marked `detailOnly`. As in the lists, `commentNum` counts top-level
    // comments without replies.
    return ok(
      book.targets.filter((t) => !t.detailOnly).map((t) => ({
        targetId: t.targetId,
        targetType: t.targetType,
        contentType: t.contentType,
        title: t.title,
        commentNum: commentsOf(state, book, t.targetType, t.targetId).filter((c) => c.parentId === 0).length,
        thumbNum: t.baseThumbs + likesOf(book.contentThumbs, t.targetId),
        isThumb: viewer !== null && book.contentThumbs.has(keyOf(viewer.userId, t.targetId)),
        isCollect: viewer !== null && book.collections.has(keyOf(viewer.userId, t.targetId)),
      })),
    );
  });
};
