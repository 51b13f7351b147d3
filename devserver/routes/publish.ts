/*
 * Request bodies are checked member by member and, once complete, handed to addPublished, which
 * stores the post and supplies its id. The small checkers throw an ApiError on the first bad
 * value, so a refused request stores nothing. Sending, creating a red list and describing a video
 * begin by requiring a signed-in user, while the odds of a match are open to guests.
 */
import { offeredBy, COMPANIES } from '../data/matchLists';
import { addPublished, lotteryInfoOf, OPTION_CODES, PLAYS, type Play, type PublishedPost } from '../data/publish';
import { signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, paramsOf, requiredInt, type Params } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

/**
 * Predictions are missing from this list because they need a match and picks, which
 * /redList/create checks.
 */
const POST_TYPES = ['DYNAMIC', 'VIDEO', 'ARTICLE'] as const;
const MAX_PICTURES = 9;
/** An uploaded file's name as the upload path gives it. */
const VIDEO_NAME = /^[A-Za-z0-9_-]{1,64}\.[A-Za-z0-9]{1,8}$/;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Digits sent as text are refused, as are fractions and numbers beyond the safe integer range.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Null counts as missing, and the caller picks the default with "??". A value of the wrong type
 * throws and is never replaced by the default.
 */
function optional<T>(params: Params, name: string, check: (v: unknown) => v is T, what: string): T | undefined {
  const value = params[name];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ApiError(`参数${name}应为${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function pictureList(value: unknown): PublishedPost['pictures'] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) throw new ApiError(`参数pictures应为至多${MAX_PICTURES}张图片`);
  // The pictures are rebuilt from three members, so extra ones sent by the client are not stored.
  // One bad entry refuses the whole list.
  return value.map((p) => {
    if (!isObject(p) || !isText(p.url) || p.url === '' || !isInt(p.width) || !isInt(p.height)) throw new ApiError('参数pictures格式错误');
    return { url: p.url, width: p.width, height: p.height };
  });
}

function snapshotOf(value: unknown): PublishedPost['videoSnapshotPath'] {
  if (!isObject(value) || !isText(value.url) || !isInt(value.width) || !isInt(value.height)) throw new ApiError('参数videoSnapshotPath格式错误');
  return { url: value.url, width: value.width, height: value.height };
}

function matchOf(state: DemoState, scheduleId: number, company: (typeof COMPANIES)[number]) {
  const match = state.catalogue.matches.find((m) => m.scheduleId === scheduleId);
  // An unknown match and one the company does not offer both give undefined, so callers cannot
  // tell them apart.
  return match && offeredBy(match, company) ? match : undefined;
}

/** The play of a red list: one member "spf" or "rqspf" with one or two distinct option codes. */
function predictionOf(value: unknown): { play: Play; goal: string; picks: string[] } {
  if (!isObject(value)) throw new ApiError('参数prediction格式错误');
  const keys = Object.keys(value);
  // Exactly one play is accepted: an empty object fails, and so does one holding both spf and
  // rqspf.
  if (keys.length !== 1 || !(PLAYS as readonly string[]).includes(keys[0])) throw new ApiError('参数prediction应含spf或rqspf之一');
  const play = keys[0] as Play;
  const body = value[play];
  if (!isObject(body) || !isText(body.goal) || !Array.isArray(body.predictionOptions)) throw new ApiError('参数prediction格式错误');
  const picks = body.predictionOptions;
  // The set exposes duplicates: two times HOME gives a set of size 1 against a length of 2, and is
  // refused.
  if (picks.length < 1 || picks.length > 2 || new Set(picks).size !== picks.length || picks.some((c) => !(OPTION_CODES as readonly unknown[]).includes(c))) {
    throw new ApiError('请选择一至两项预测');
  }
  return { play, goal: body.goal, picks: picks as string[] };
}

/** Publishing: posts and red lists of the signed-in user, the odds of a match, uploaded videos. */
export const publishRoutes: RouteModule = (app, state) => {
  app.post('/content/send', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const type = oneOf(params, 'type', POST_TYPES);
    const channelId = optional(params, 'channelId', isInt, '整数') ?? null;
    // A DYNAMIC post carries its text in content, the other types in title. The member that is not
    // used is stored as an empty string.
    const text = optional(params, type === 'DYNAMIC' ? 'content' : 'title', isText, '文本') ?? '';
    const pictures = pictureList(params.pictures);
    const video = optional(params, 'video', isText, '文本');
    if (pictures.length > 0 && video !== undefined) throw new ApiError('图片和视频不能同时发布');
    if (type === 'VIDEO' && (video === undefined || video === '')) throw new ApiError('请选择视频');
    // Text of nothing but spaces counts as empty, though otherwise the text is stored untrimmed.
    if (text.trim() === '' && pictures.length === 0 && video === undefined) throw new ApiError('内容、媒体文件至少添加一项');
    // The default replaces null and undefined only, so a value such as "yes" reaches the type
    // check and is refused.
    const isMockUser = params.isMockUser ?? false;
    if (typeof isMockUser !== 'boolean') throw new ApiError('参数isMockUser应为布尔值');
    if (isMockUser && !user.isOperator) throw new ApiError('无权以虚拟用户发帖');
    // The remaining members are checked while this argument is being built, so a bad one throws
    // before addPublished runs. The snapshot is required as soon as a video is given, and ignored
    // without one.
    const post = addPublished(state, {
      type,
      title: type === 'DYNAMIC' ? '' : text,
      content: type === 'DYNAMIC' ? text : '',
      authorId: user.userId,
      channelId,
      groupId: optional(params, 'groupId', isInt, '整数'),
      pictures,
      ...(video === undefined
        ? {}
        : { video, videoSnapshotPath: snapshotOf(params.videoSnapshotPath), videoExtension: optional(params, 'videoExtension', isText, '文本') ?? '' }),
      topicId: optional(params, 'topicId', isInt, '整数'),
      tagId: optional(params, 'tagId', isInt, '整数'),
      tagName: optional(params, 'tagName', isText, '文本'),
      isMockUser,
    });
    return ok(post.id, '发布成功');
  });

  app.post('/redList/create', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const company = oneOf(params, 'company', COMPANIES);
    const title = optional(params, 'title', isText, '文本') ?? '';
    const content = optional(params, 'content', isText, '文本') ?? '';
    // Blankness is judged on the trimmed title, but the limit of 40 counts the title as sent,
    // outer spaces included.
    if (title.trim() === '' || title.length > 40) throw new ApiError('请填写标题（最多40字）');
    if (content.trim() === '') throw new ApiError('请填写内容');
    const match = matchOf(state, requiredInt(params, 'scheduleId'), company);
    if (!match) throw new ApiError('该比赛暂不能预测');
    const prediction = predictionOf(params.prediction);
    const post = addPublished(state, {
      type: 'PREDICTION',
      title,
      content,
      authorId: user.userId,
      channelId: optional(params, 'channelId', isInt, '整数') ?? null,
      pictures: [],
      isMockUser: false,
      prediction: { company, scheduleId: match.scheduleId, ...prediction },
    });
    return ok({ id: post.id }, '发布成功');
  });

  app.post('/redList/getLotteryInfo', async (request) => {
    const params = paramsOf(request);
    const company = oneOf(params, 'company', COMPANIES);
    const match = matchOf(state, requiredInt(params, 'scheduleId'), company);
    // A match that cannot be played is a normal answer here, with null as its data, while creating
    // a red list for it is an error.
    return ok(match ? lotteryInfoOf(match, company) : null);
  });

  app.post('/file/getVideoInfo', async (request) => {
    // Called for its refusal of guests; the user it returns is not needed.
    signedInUser(state, request);
    const name = paramsOf(request).videoName;
    if (typeof name !== 'string' || !VIDEO_NAME.test(name)) throw new ApiError('参数videoName格式错误');
    // Apart from the path, the figures are fixed: no file is opened, so a name that was never
    // uploaded gets the same answer.
    return ok({
      filePath: `/uploads/videos/${name}`,
      fileSnapshotPath: '/static/badge/1.png',
      width: 1280,
      height: 720,
      duration: 15,
      size: 2_457_600,
      bitRate: 1_310_720,
    });
  });
};
