import type { Catalogue } from '../data/catalogue';
import { lengthOf } from '../../src/utils/textLength';
import { buildComments, type CommentRecord, type CommentTarget } from '../data/comments';
import type { UserRecord } from '../data/users';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { pageOf, readPage } from '../lib/paging';
import { oneOf, optionalInt, optionalText, paramsOf, requiredInt, requiredText } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

const MAX_COMMENT_LENGTH = 140;
const TARGET_TYPES = ['CONTENT', 'SCHEDULE'] as const;

/** The comments and everybody's likes and collections; kept per catalogue, so a reset forgets them. */
interface CommentBook {
  targets: CommentTarget[];
  comments: CommentRecord[];
  nextId: number;
  /** "user:comment" for liked comments. */
  commentThumbs: Set<string>;
  /** "user:content" for liked and collected posts. */
  contentThumbs: Set<string>;
  collections: Set<string>;
}

const books = new WeakMap<Catalogue, CommentBook>();

function bookOf(state: DemoState): CommentBook {
  let book = books.get(state.catalogue);
  if (!book) {
    const seeded = buildComments(state.settings.seed, state.now(), state.catalogue.users, state.catalogue.matches);
    book = {
      ...seeded,
      nextId: Math.max(0, ...seeded.comments.map((c) => c.id)) + 1,
      commentThumbs: new Set(),
      contentThumbs: new Set(),
      collections: new Set(),
    };
    books.set(state.catalogue, book);
  }
  return book;
}

const keyOf = (userId: number, id: number) => `${userId}:${id}`;

/** Flips `key` in `set`; true when it is now in. */
function toggle(set: Set<string>, key: string): boolean {
  if (set.delete(key)) return false;
  set.add(key);
  return true;
}

function likesOf(set: Set<string>, id: number): number {
  let n = 0;
  for (const key of set) if (key.endsWith(`:${id}`)) n++;
  return n;
}

function commentJson(state: DemoState, book: CommentBook, c: CommentRecord, viewer: UserRecord | null) {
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
    replyNum: book.comments.filter((r) => r.parentId === c.id).length,
    replyType: c.parentId === 0 ? 'COMMENT' : 'REPLY',
    targetId: c.targetId,
    targetType: c.targetType,
    thumbNum: c.baseThumbs + likesOf(book.commentThumbs, c.id),
    topCommentId: c.topCommentId,
    picture: c.picture,
  };
}

function commentById(book: CommentBook, id: number): CommentRecord {
  const found = book.comments.find((c) => c.id === id);
  if (!found) throw new ApiError('评论不存在');
  return found;
}

function targetOf(book: CommentBook, contentId: number): CommentTarget {
  const target = book.targets.find((t) => t.targetId === contentId && t.targetType === 'CONTENT');
  if (!target) throw new ApiError('内容不存在');
  return target;
}

/** A comment and, below it, every reply that answers it or one of its replies. */
function threadOf(book: CommentBook, root: CommentRecord): Set<number> {
  const ids = new Set([root.id]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const c of book.comments) {
      if (!ids.has(c.id) && ids.has(c.parentId)) {
        ids.add(c.id);
        grown = true;
      }
    }
  }
  return ids;
}

function newestFirst(a: CommentRecord, b: CommentRecord): number {
  return b.createTime - a.createTime || b.id - a.id;
}

function oldestFirst(a: CommentRecord, b: CommentRecord): number {
  return a.createTime - b.createTime || a.id - b.id;
}

/** The comment count and the like and collect state of post `contentId` for `viewer`; null for no such post. */
export function contentBarOf(state: DemoState, contentId: number, viewer: UserRecord | null) {
  const book = bookOf(state);
  if (!book.targets.some((t) => t.targetId === contentId && t.targetType === 'CONTENT')) return null;
  const target = targetOf(book, contentId);
  return {
    commentNum: book.comments.filter((c) => c.parentId === 0 && c.targetId === contentId && c.targetType === 'CONTENT').length,
    thumbNum: target.baseThumbs + likesOf(book.contentThumbs, contentId),
    isThumb: viewer !== null && book.contentThumbs.has(keyOf(viewer.userId, contentId)),
    isCollect: viewer !== null && book.collections.has(keyOf(viewer.userId, contentId)),
  };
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
    const rows = book.comments.filter((c) => c.parentId === 0 && c.targetId === targetId && c.targetType === targetType).sort(newestFirst);
    const page = pageOf(rows, readPage(params));
    return { ...page, data: page.data.map((c) => commentJson(state, book, c, viewer)) };
  });

  app.get('/comment/getReply', async (request) => {
    const params = paramsOf(request);
    const book = bookOf(state);
    const head = commentById(book, requiredInt(params, 'commentId'));
    const viewer = optionalUser(state, request);
    const rows = book.comments.filter((c) => c.parentId === head.id).sort(oldestFirst);
    const page = pageOf(rows, readPage(params));
    return { ...page, data: page.data.map((c) => commentJson(state, book, c, viewer)) };
  });

  app.post('/comment/send', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const book = bookOf(state);
    const comment = optionalText(params, 'comment') ?? '';
    const picture = optionalText(params, 'picture') ?? '';
    if (comment === '' && picture === '') throw new ApiError('评论内容不能为空');
    if (lengthOf(comment) > MAX_COMMENT_LENGTH) throw new ApiError(`评论不能超过${MAX_COMMENT_LENGTH}字`);
    if (picture !== '' && !picture.startsWith('/')) throw new ApiError('图片地址错误');
    const targetType = oneOf(params, 'targetType', TARGET_TYPES);
    const targetId = requiredInt(params, 'targetId');
    if (!book.targets.some((t) => t.targetId === targetId && t.targetType === targetType)) throw new ApiError('评论对象不存在');
    const parentId = optionalInt(params, 'parentId') ?? 0;
    const parent = parentId === 0 ? undefined : commentById(book, parentId);
    if (parent && (parent.targetId !== targetId || parent.targetType !== targetType)) throw new ApiError('回复的评论不属于该对象');
    const id = book.nextId++;
    book.comments.push({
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
    const gone = threadOf(book, target);
    book.comments = book.comments.filter((c) => !gone.has(c.id));
    return ok(null, '删除成功');
  });

  app.post('/comment/thumb', async (request) => {
    const user = signedInUser(state, request);
    const book = bookOf(state);
    const target = commentById(book, requiredInt(paramsOf(request), 'id'));
    toggle(book.commentThumbs, keyOf(user.userId, target.id));
    return ok(null);
  });

  for (const [path, pick] of [
    ['/content/thumb', (b: CommentBook) => b.contentThumbs],
    ['/content/collect', (b: CommentBook) => b.collections],
  ] as const) {
    app.post(path, async (request) => {
      const user = signedInUser(state, request);
      const params = paramsOf(request);
      const book = bookOf(state);
      const target = targetOf(book, requiredInt(params, 'contentId'));
      requiredText(params, 'contentType');
      toggle(pick(book), keyOf(user.userId, target.targetId));
      return ok(null);
    });
  }

  // For the app's development page: the seeded targets with the signed-in user's own state.
  app.get('/dev/commentTargets', async (request) => {
    const book = bookOf(state);
    const viewer = optionalUser(state, request);
    return ok(
      book.targets.filter((t) => !t.detailOnly).map((t) => ({
        targetId: t.targetId,
        targetType: t.targetType,
        contentType: t.contentType,
        title: t.title,
        commentNum: book.comments.filter((c) => c.parentId === 0 && c.targetId === t.targetId && c.targetType === t.targetType).length,
        thumbNum: t.baseThumbs + likesOf(book.contentThumbs, t.targetId),
        isThumb: viewer !== null && book.contentThumbs.has(keyOf(viewer.userId, t.targetId)),
        isCollect: viewer !== null && book.collections.has(keyOf(viewer.userId, t.targetId)),
      })),
    );
  });
};
