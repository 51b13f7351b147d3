import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { NotSignedInError, tokenOf } from './lib/auth';
import { ApiError, Code, fail } from './lib/envelope';
import { actOut, answersToDrop, TEST_PREFIX } from './lib/faults';
import { IDEMPOTENCY_HEADER, type KeyScope, type StoredAnswer } from './lib/idempotency';
import { answerClientError, answerFrameworkError } from './lib/protocolErrors';
import { resolveSettings, type DevServerOptions } from './lib/settings';
import { DemoState, type RouteModule } from './lib/state';
import { pathOf } from './lib/urls';
import { appRoutes } from './routes/app';
import { commentRoutes } from './routes/comments';
import { commonViewRoutes } from './routes/commonViews';
import { forumRoutes } from './routes/forum';
import { groupRoutes } from './routes/groups';
import { homeRoutes } from './routes/home';
import { topicRoutes } from './routes/topic';
import { labelRoutes } from './routes/labels';
import { liveRoutes } from './routes/live';
import { matchRoutes } from './routes/match';
import { matchDetailRoutes } from './routes/matchDetail';
import { matchLiveRoutes } from './routes/matchLive';
import { mediaRoutes } from './routes/media';
import { photoDemoRoutes } from './routes/photoDemo';
import { postDetailRoutes } from './routes/postDetail';
import { roomRoutes } from './routes/rooms';
import { publishRoutes } from './routes/publish';
import { pictureRoutes } from './routes/pictures';
import { testControlRoutes } from './routes/testControl';
import { uploadRoutes } from './routes/upload';
import { mineRoutes } from './routes/mine';
import { userRoutes } from './routes/user';
import { walletRoutes } from './routes/wallet';
import { webPageRoutes } from './routes/webPages';
import { attachStompEndpoint } from './stomp/endpoint';

export type { DevServerOptions } from './lib/settings';

/** Every feature's routes; a new feature adds its file here, one a line. */
const FEATURES: RouteModule[] = [
  userRoutes,
  appRoutes,
  pictureRoutes,
  commonViewRoutes,
  uploadRoutes,
  webPageRoutes,
  mediaRoutes,
  labelRoutes,
  homeRoutes,
  topicRoutes,
  photoDemoRoutes,
  commentRoutes,
  liveRoutes,
  matchRoutes,
  matchDetailRoutes,
  matchLiveRoutes,
  forumRoutes,
  walletRoutes,
  mineRoutes,
  postDetailRoutes,
  roomRoutes,
  groupRoutes,
  publishRoutes,
];

/** The headers the app sends, allowed in CORS preflights. */
const ALLOWED_HEADERS = ['authorization', 'expires', 'Request-Platform', 'content-type', IDEMPOTENCY_HEADER];

/** JSON bodies, where an empty body counts as no parameters. */
function addBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求体不是合法的JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

/**
 * The demo back end, not yet listening. Tests start it with
 * `app.listen({ port: 0, host: '127.0.0.1' })`; `npm run devserver` runs main.ts.
 */
export async function buildServer(opts: DevServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(opts);
  const state = new DemoState(settings);
  const app = Fastify({
    logger: settings.logger,
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  addBodyParsers(app);

  /** The idempotency key each POST being carried out has claimed. */
  const claimed = new WeakMap<object, KeyScope>();

  /**
   * Claims the key for this request: undefined when it is carried out, the first answer of an
   * earlier request with the same key and body, or "conflict" for the same key with another body.
   */
  async function claimOrReplay(scope: KeyScope, body: string | undefined): Promise<StoredAnswer | 'conflict' | undefined> {
    for (;;) {
      const claim = state.idempotency.claim(scope, body);
      if (claim.kind === 'new') return undefined;
      if (claim.kind === 'conflict') return 'conflict';
      const answer = await claim.answer;
      if (answer) return answer;
      // The earlier request was never carried out: try to claim the key again.
    }
  }

  // Record each app request, then answer a repeated idempotency key with its first answer, or act
  // out a switched-on fault (after the body is read, before the handler; preflights are answered
  // earlier by CORS and never reach this).
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`)) return;
    const header = request.headers[IDEMPOTENCY_HEADER];
    const scope = request.method === 'POST' && typeof header === 'string' && header !== '' ? { token: tokenOf(request), path, key: header } : undefined;
    // A multipart body is read by its handler only: its key is not checked against it.
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    const replay = scope === undefined ? undefined : await claimOrReplay(scope, body);
    if (scope !== undefined && replay === undefined) claimed.set(request, scope);
    // The network's faults meet repeats as well: a repeat's replayed answer may be slow or dropped too.
    const fault = replay === 'conflict' ? undefined : state.faults.take(request.method, path);
    state.requests.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      headers: { ...request.headers },
      time: state.now(),
      ...(replay === 'conflict' ? { keyConflict: true as const } : replay ? { replayed: true as const } : {}),
      ...(fault ? { fault: fault.kind } : {}),
    });
    if (replay === 'conflict') return reply.code(Code.KEY_REUSED).send(fail('请求重复', Code.KEY_REUSED));
    if (fault && (await actOut(fault, request, reply))) {
      // A dropped request was never carried out: its key is free for a repeat.
      const owner = claimed.get(request);
      if (fault.kind === 'drop' && owner) state.idempotency.release(owner);
      return;
    }
    if (replay) {
      if (replay.contentType !== undefined) reply.header('content-type', replay.contentType);
      return reply.code(replay.status).send(replay.payload);
    }
  });

  // The first answer to a claimed key is kept for its repeats; a "dropAnswer" fault drops it here.
  app.addHook('onSend', async (request, reply, payload) => {
    const owner = claimed.get(request);
    if (owner) {
      if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
        const contentType = reply.getHeader('content-type');
        state.idempotency.answered(owner, {
          status: reply.statusCode,
          contentType: contentType === undefined ? undefined : String(contentType),
          payload,
        });
      } else {
        state.idempotency.release(owner);
      }
    }
    if (answersToDrop.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', Code.NOT_FOUND)));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(fail(error.message, error.code));
    if (error instanceof NotSignedInError) return reply.code(403).send(fail(error.message, Code.NOT_SIGNED_IN));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(fail(error.message || '请求错误', status));
    request.log.error(error);
    return reply.code(500).send(fail('服务器内部错误', Code.SERVER_ERROR));
  });

  attachStompEndpoint(app, state);
  for (const feature of FEATURES) feature(app, state);
  testControlRoutes(app, state);
  return app;
}
