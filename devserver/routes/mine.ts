/*
 * Registers the routes behind a user's own pages and the public view of another user. A handler
 * takes its user from the sign-in or from an id parameter, gathers rows from the shared demo state
 * and answers through ok, pageOf or postPage. Profile edits are written straight onto the user
 * record, while circle membership and applications live in a separate book per catalogue. An
 * application goes from NONE or REJECT to INIT through an apply route, then to PASS or REJECT
 * through the test route at the end. Anchor and expert applications are refused until the
 * real-name check stands at PASS.
 */
import type { Catalogue } from '../data/catalogue';
import { lengthOf } from '../../src/utils/textLength';
import { roomListJson } from '../data/forum';
import { coinRecords, userSummaryJson } from '../data/mine';
import { publishedItems } from '../data/publish';
import { KIND_TYPES, postsBy, worldOf } from '../data/world';
import type { UserRecord } from '../data/users';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { TEST_PREFIX } from '../lib/faults';
import { pageOf, readPage } from '../lib/paging';
import { publicBaseOf } from '../lib/urls';
import { oneOf, paramsOf, requiredInt, requiredText, type Params } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';
import { collectedBy, postPage, withCounts } from './comments';
import { followingOf, isFollowing } from './commonViews';
import { belongsTo, liveStoreOf } from '../stomp/liveStore';
import { accountOf } from './wallet';

type Status = 'NONE' | 'INIT' | 'PASS' | 'REJECT';
interface Application {
  auditStatus: Status;
  rejectReason?: string;
}

/** What a user changed in the user centre, kept until the next reset. */
interface MineBook {
  /** Users who joined the official circle. */
  officialMembers: Set<number>;
  /** Per user: the real-name check and the anchor and expert applications. */
  applications: Map<number, Record<'Certification' | 'ANCHOR' | 'PROFESSIONAL', Application>>;
}

/**
 * Keyed by the catalogue object itself, so a state that receives a new catalogue starts with an
 * empty book and nothing has to be cleared by hand. The weak key lets an old book go together with
 * its catalogue.
 */
const books = new WeakMap<Catalogue, MineBook>();

/**
 * Returns the live book, created on first use. Callers change its set and map in place, so there
 * is no step that saves them back.
 */
function bookOf(state: DemoState): MineBook {
  let book = books.get(state.catalogue);
  if (!book) {
    book = { applications: new Map(), officialMembers: new Set() };
    books.set(state.catalogue, book);
  }
  return book;
}

/**
 * Fills a per-user map on demand and returns the stored value itself, so later changes to that
 * object are kept. Only undefined counts as missing: a stored 0 or empty string would be returned,
 * not made again.
 */
function lazily<T>(map: Map<number, T>, userId: number, make: () => T): T {
  let value = map.get(userId);
  if (value === undefined) {
    value = make();
    map.set(userId, value);
  }
  return value;
}

/**
 * The user's flags decide the starting statuses just once, on the first call for that user. After
 * that the map is the record: a later change of isAnchor, for example, does not show here, and a
 * decision stored here does not alter the flags. Callers may replace an entry of the returned
 * object to change the status.
 */
function applicationsOf(state: DemoState, user: UserRecord) {
  return lazily(bookOf(state).applications, user.userId, () => ({
    Certification: { auditStatus: user.isCertification ? 'PASS' : 'NONE' } as Application,
    ANCHOR: { auditStatus: user.isAnchor ? 'PASS' : 'NONE' } as Application,
    PROFESSIONAL: { auditStatus: user.isProfessional ? 'PASS' : 'NONE' } as Application,
  }));
}

/**
 * Predictions are left out on purpose of these routes: they are listed by "/query/redList" and
 * "/query/myCollectRed", which pass 'PREDICTION' themselves.
 */
const CONTENT_TYPES = ['DYNAMIC', 'ARTICLE', 'VIDEO'] as const;
/** A file of the private ID-card folder, as the upload route names it. */
const ID_CARD_PATH = /^\/uploads\/idcards\/[\w-]+\.[a-z0-9]{1,8}$/;
/** Where an approved expert manages their posts (an address to copy; the demo serves no page there). */
const EXPERT_CONSOLE_PATH = '/expert/console';

export const OFFICIAL_CIRCLE = { id: 9001, name: '禾木官方圈', description: '官方活动与公告第一时间发布', avatar: '/static/league/101.png' };

/** "/group/firstJoinGroup" with the official circle's id makes the user one of its members. */
export function joinOfficialCircle(state: DemoState, userId: number): void {
  // A set makes a second join harmless. "/query/officialCommunity" reads the same set for its
  // isJoin field.
  bookOf(state).officialMembers.add(userId);
}

/** The posts `user` collected of `kind`, most recently collected first. */
function collected(state: DemoState, user: UserRecord, kind: string) {
  const world = worldOf(state);
  // A kind without an entry in KIND_TYPES gets an empty list, so no post matches and the result is
  // empty.
  const types = KIND_TYPES[kind] ?? [];
  const items = collectedBy(state, user.userId).flatMap((id) => {
    // An id may belong to a seeded post or to one sent while the server runs, so both places are
    // searched, the seeded ones first. An id found in neither, or a post of another kind, becomes
    // an empty array, which flatMap removes without disturbing the order of the rest.
    const post = world.posts.get(id) ?? publishedItems(state, (p) => p.id === id)[0];
    return post && types.includes(String(post.type)) ? [post] : [];
  });
  return withCounts(state, items, user);
}

/** The posts `author` wrote of `kind`: those they sent, newest first, then the seeded ones. */
function postsOf(state: DemoState, author: UserRecord, kind: string) {
  const types = KIND_TYPES[kind] ?? [];
  // Matches on both author and type, because publishedItems covers the posts of all users. The
  // sent posts must stay ahead of the seeded ones in the returned array, since paging follows its
  // order.
  const sent = publishedItems(state, (p) => p.authorId === author.userId && types.includes(p.type));
  return [...sent, ...postsBy(worldOf(state), author.userId, kind)];
}

/**
 * Turns an id parameter into a user for the routes that show or judge somebody else. An id without
 * a user ends the request with an ApiError, so callers can use the result without a check.
 */
function knownUser(state: DemoState, params: Params, name: string): UserRecord {
  const user = state.user(requiredInt(params, name));
  if (!user) throw new ApiError('用户不存在');
  return user;
}

/** The demo account's address of a picture: the path alone, whatever origin the app sent. */
function pathOfPicture(link: string): string {
  if (link.startsWith('/')) return link;
  // The URL constructor throws on text that is no absolute address, and the catch turns that into
  // a refusal the app can show. Origin and fragment are dropped but the query stays: a path
  // /static/avatar/3.png with the query ?v=2 is kept as /static/avatar/3.png?v=2.
  try {
    const url = new URL(link);
    return url.pathname + url.search;
  } catch {
    throw new ApiError('头像地址错误');
  }
}

/** The user centre: profile edits, lists, balance and records, certification and applications. */
export const mineRoutes: RouteModule = (app, state) => {
  // Binds the state once for the handlers below. The parameter type is borrowed from signedInUser,
  // so the two cannot drift apart.
  const userOf = (request: Parameters<typeof signedInUser>[1]) => signedInUser(state, request);

  app.post('/account/accountRecordPage', async (request) => {
    const user = userOf(request);
    return pageOf(coinRecords(user, state.settings.seed, accountOf(state, user.userId)), readPage(paramsOf(request)));
  });

  app.post('/query/myFocus', async (request) => {
    const user = userOf(request);
    // Ids that no longer lead to a user are dropped before paging, so they take up no place on a
    // page. The flag is simply true because each row comes from the viewer's own following list.
    const rows = [...followingOf(state, user.userId)].flatMap((id) => {
      const other = state.user(id);
      return other ? [userSummaryJson(other, true)] : [];
    });
    return pageOf(rows, readPage(paramsOf(request)));
  });

  app.post('/query/myFans', async (request) => {
    const user = userOf(request);
    // No list of followers is read: every other user is asked whether they follow this one. The
    // flag in each row is the opposite direction, whether this user follows the fan back.
    const rows = [...state.catalogue.users]
      .filter((other) => other.userId !== user.userId && isFollowing(state, other.userId, user.userId))
      .map((other) => userSummaryJson(state.user(other.userId) ?? other, isFollowing(state, user.userId, other.userId)));
    return pageOf(rows, readPage(paramsOf(request)));
  });

  app.get('/query/userDetail', async (request) => {
    const shown = knownUser(state, paramsOf(request), 'userId');
    const viewer = optionalUser(state, request);
    // Takes the mobile number, first login time and status out of the summary, because this answer
    // describes a user to somebody else, who may not even be signed in. Without a viewer the
    // follow flag is false.
    const { mobile: _mobile, firstLoginTime: _first, status: _status, ...detail } = userSummaryJson(shown, viewer !== null && isFollowing(state, viewer.userId, shown.userId));
    return ok(detail);
  });

  app.post('/query/content', async (request) => {
    const params = paramsOf(request);
    return postPage(state, request, postsOf(state, knownUser(state, params, 'queryUserId'), oneOf(params, 'contentType', CONTENT_TYPES)));
  });

  app.post('/query/redList', async (request) => {
    return postPage(state, request, postsOf(state, knownUser(state, paramsOf(request), 'queryUserId'), 'PREDICTION'));
  });

  // A user's viewing rooms: those they own or belong to, as the room lists give them to the viewer.
  app.post('/query/userDetailCompartment', async (request) => {
    const params = paramsOf(request);
    const shown = knownUser(state, params, 'queryUserId');
    // A visitor who is not signed in is passed on as user 0. The rooms are chosen by the shown
    // user; the viewer matters only for how each room is described.
    const viewerId = optionalUser(state, request)?.userId ?? 0;
    const rooms = liveStoreOf(state).rooms.filter((room) => belongsTo(room, shown.userId));
    const page = pageOf(rooms, readPage(params));
    // Rooms are turned into JSON after paging, so only those on the requested page are built. The
    // other fields of the page are carried over unchanged.
    return { ...page, data: page.data.map((room) => roomListJson(state.catalogue, room, viewerId)) };
  });

  app.post('/query/myPublish', async (request) => {
    const params = paramsOf(request);
    const user = userOf(request);
    return postPage(state, request, postsOf(state, user, oneOf(params, 'contentType', CONTENT_TYPES)));
  });

  app.post('/query/myCollect', async (request) => {
    const params = paramsOf(request);
    // The collected posts already went through withCounts, so they are paged directly here, while
    // the lists made by postsOf go through postPage.
    return pageOf(collected(state, userOf(request), oneOf(params, 'contentType', CONTENT_TYPES)), readPage(params));
  });

  app.get('/query/myCollectRed', async (request) => pageOf(collected(state, userOf(request), 'PREDICTION'), readPage(paramsOf(request))));

  // "/query/myGroup" is served with the circles' own routes, which keep the joins.

  // The official account is the first seeded user after the demo account.
  app.get('/query/officialCommunity', async (request) => {
    const user = userOf(request);
    // Chosen by position, so the order of the seeded users matters and the catalogue must hold at
    // least two of them.
    const official = state.catalogue.users[1];
    return ok({
      userInfo: { headLink: official.headLink, id: official.userId, isFocus: isFollowing(state, user.userId, official.userId), signature: official.signature, type: 'OFFICIAL', userName: official.userName },
      groupInfo: { avatar: OFFICIAL_CIRCLE.avatar, description: OFFICIAL_CIRCLE.description, id: OFFICIAL_CIRCLE.id, isJoin: bookOf(state).officialMembers.has(user.userId), name: OFFICIAL_CIRCLE.name, type: 'OFFICIAL' },
      weChatInfo: { weChatAccount: 'hemu_sports', weChatImage: '/static/avatar/1.png' },
      blogInfo: { blogAccount: '禾木体育', blogImage: '/static/avatar/2.png' },
    });
  });

  app.get('/user/avatar', async (request) => {
    const user = userOf(request);
    // The address is checked before the assignment, so a refused one leaves the old picture in
    // place. The answer returns the stored path, which can differ from what was sent.
    user.headLink = pathOfPicture(requiredText(paramsOf(request), 'headLink', '请上传头像'));
    return ok(user.headLink, '头像修改成功');
  });

  app.get('/user/nickname', async (request) => {
    const user = userOf(request);
    // Trimming comes before the checks, so a name of spaces alone is refused as empty and outer
    // spaces do not count towards the limit. Sixteen is still accepted, seventeen is not, as
    // lengthOf measures it.
    const name = requiredText(paramsOf(request), 'nickName', '请输入昵称').trim();
    if (name === '' || lengthOf(name) > 16) throw new ApiError('昵称为1到16个字');
    user.userName = name;
    return ok(null, '昵称修改成功');
  });

  app.get('/user/signature', async (request) => {
    const user = userOf(request);
    // A missing signature becomes an empty one, which clears the old text, so this field is not
    // read with requiredText. The value is treated as unknown until the typeof test has shown it
    // to be a string.
    const signature = (paramsOf(request).signature ?? '') as unknown;
    if (typeof signature !== 'string' || lengthOf(signature) > 60) throw new ApiError('签名最多60个字');
    user.signature = signature;
    return ok(null, '签名修改成功');
  });

  app.get('/user/gender', async (request) => {
    const user = userOf(request);
    user.gender = oneOf(paramsOf(request), 'gender', ['MALE', 'FEMALE'] as const);
    return ok(null, '修改成功');
  });

  app.get('/certification/getStatus', async (request) => ok({ auditStatus: applicationsOf(state, userOf(request)).Certification.auditStatus }));

  // The real-name check: the description and the paths of both ID-card photos in the private folder.
  app.post('/certification/apply', async (request) => {
    const user = userOf(request);
    const params = paramsOf(request);
    const description = requiredText(params, 'applyDescription', '请输入描述内容');
    if (lengthOf(description) > 50) throw new ApiError('描述最多50个字');
    // Both photos must be named by a path in the ID-card folder. The pattern allows one file name
    // without slashes or extra dots: /uploads/idcards/ab-1.jpg passes, /uploads/idcards/a/b.jpg
    // does not.
    for (const side of ['idCardBack', 'idCardFront']) {
      if (!ID_CARD_PATH.test(requiredText(params, side, '请上传身份证照片'))) throw new ApiError('身份证照片地址错误');
    }
    const applications = applicationsOf(state, user);
    const current = applications.Certification.auditStatus;
    // A pending or approved check blocks another request; NONE and REJECT let it through, so a
    // rejected user can try again.
    if (current === 'INIT' || current === 'PASS') throw new ApiError('申请已提交，请勿重复申请');
    // The whole entry is replaced, which also removes the rejectReason of an earlier refusal. Only
    // the status is kept; the description and photo paths are checked and then dropped.
    applications.Certification = { auditStatus: 'INIT' };
    return ok(null, '提交成功');
  });

  app.post('/user/applyStatus', async (request) => {
    const type = oneOf(paramsOf(request), 'type', ['ANCHOR', 'PROFESSIONAL'] as const);
    const { auditStatus, rejectReason } = applicationsOf(state, userOf(request))[type];
    // Optional keys are added one at a time, so the answer has no rejectReason or url unless there
    // is one. The console address goes only to an expert whose application stands at PASS.
    const answer: Record<string, string> = { auditStatus };
    if (rejectReason !== undefined) answer.rejectReason = rejectReason;
    if (type === 'PROFESSIONAL' && auditStatus === 'PASS') answer.url = publicBaseOf(request, state.settings.publicBase) + EXPERT_CONSOLE_PATH;
    return ok(answer);
  });

  app.post('/user/apply', async (request) => {
    const user = userOf(request);
    const type = oneOf(paramsOf(request), 'type', ['ANCHOR', 'PROFESSIONAL'] as const);
    const applications = applicationsOf(state, user);
    // The real-name check comes first: a user whose check is still INIT is refused here, whatever
    // the state of the application they ask for.
    if (applications.Certification.auditStatus !== 'PASS') throw new ApiError('请先进行实名认证');
    if (applications[type].auditStatus === 'INIT' || applications[type].auditStatus === 'PASS') throw new ApiError('申请已提交，请勿重复申请');
    applications[type] = { auditStatus: 'INIT' };
    return ok({ auditStatus: 'INIT' }, '申请已提交');
  });

  // Tests decide a pending application: {userId, type, decision: "PASS" | "REJECT", rejectReason?}.
  app.post(`${TEST_PREFIX}/mine/review`, async (request) => {
    const params = paramsOf(request);
    const user = knownUser(state, params, 'userId');
    const type = oneOf(params, 'type', ['Certification', 'ANCHOR', 'PROFESSIONAL'] as const);
    const decision = oneOf(params, 'decision', ['PASS', 'REJECT'] as const);
    // A rejection without a text reason gets the default one. An approval gives undefined, which
    // selects the entry without a rejectReason key below, even if a reason was sent along.
    const reason = decision === 'REJECT' ? (typeof params.rejectReason === 'string' ? params.rejectReason : '资料不完整') : undefined;
    applicationsOf(state, user)[type] = reason === undefined ? { auditStatus: decision } : { auditStatus: decision, rejectReason: reason };
    return ok(null);
  });
};
