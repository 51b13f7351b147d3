import type { FastifyRequest } from 'fastify';
import type { Catalogue } from '../data/catalogue';
import { activityInfo } from '../data/forumActivities';
import { accrue, coinActivities, coinSchedule, newAccount, SCRATCH_WAIT_S, scratchPrize, type CoinAccount } from '../data/wallet';
import { userPageActivities } from '../data/mine';
import { homeActivities } from '../data/homeFeed';
import { signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { TEST_PREFIX } from '../lib/faults';
import { optionalText, paramsOf, requiredInt, type Params } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';
import { publicBaseOf } from '../lib/urls';

/** The accounts of one catalogue: a reset (a new catalogue) starts every account afresh. */
const books = new WeakMap<Catalogue, Map<number, CoinAccount>>();

/** A user's coin account, started at its first use and brought up to the clock's time. */
export function accountOf(state: DemoState, userId: number): CoinAccount {
  let book = books.get(state.catalogue);
  if (!book) {
    book = new Map();
    books.set(state.catalogue, book);
  }
  let account = book.get(userId);
  if (!account) {
    const user = state.user(userId);
    if (!user) throw new ApiError('用户不存在');
    account = newAccount(state.settings.seed, user, state.now());
    book.set(userId, account);
  }
  accrue(account, state.now());
  return account;
}

/** The signed-in user's account, brought up to the clock's time. */
function signedInAccount(state: DemoState, request: FastifyRequest): CoinAccount {
  return accountOf(state, signedInUser(state, request).userId);
}

/** A whole number of coins, 0 or more. */
function coins(params: Params, name: string): number {
  const value = requiredInt(params, name);
  if (value < 0) throw new ApiError(`参数${name}格式错误`);
  return value;
}

function record(state: DemoState, account: CoinAccount, kind: CoinAccount['ledger'][number]['kind'], asked: number, credited: number): void {
  account.ledger.push({ kind, time: state.now(), asked, credited, balanceAfter: account.balance, poolAfter: account.pool });
}

/**
 * The wallet: the mining pool, the balance, the scratch card, the coin schedule and its banners.
 * Coins are credited only from what the pool holds by the server's own clock.
 */
export const walletRoutes: RouteModule = (app, state) => {
  app.post('/miningPool/getPoolInfo', async (request) => {
    const account = signedInAccount(state, request);
    account.away = false;
    return ok({ ...account.params, notCollectedAmount: account.pool });
  });

  app.post('/miningPool/collect', async (request) => {
    const account = signedInAccount(state, request);
    const params = paramsOf(request);
    const asked = coins(params, 'collectAmount');
    coins(params, 'notCollectedBalance');
    if (asked < 1) throw new ApiError('没有可领取的Tavu币');
    const credited = Math.min(asked, account.pool);
    if (credited < 1) throw new ApiError('矿池已经领完了');
    account.pool -= credited;
    account.balance += credited;
    account.away = false;
    record(state, account, 'collect', asked, credited);
    return ok(null, '领取成功');
  });

  // The app's own count is only recorded: the pool is what the server's clock made it.
  app.post('/miningPool/online', async (request) => {
    const account = signedInAccount(state, request);
    const reported = coins(paramsOf(request), 'notCollectedBalance');
    account.away = true;
    record(state, account, 'online', reported, 0);
    return ok(null);
  });

  app.post('/account/balance', async (request) => ok(signedInAccount(state, request).balance));

  app.post('/account/nextScratchSecond', async (request) => ok(secondsToScratch(state, signedInAccount(state, request))));

  app.post('/account/collectScratch', async (request) => {
    const account = signedInAccount(state, request);
    if (secondsToScratch(state, account) > 0) throw new ApiError('1小时领取一次');
    const prize = scratchPrize(state.settings.seed, account.userId, account.scratches);
    account.scratches++;
    account.lastScratch = state.now();
    account.balance += prize;
    record(state, account, 'scratch', 0, prize);
    return ok(prize, '刮奖成功');
  });

  app.get('/football/tavuCoin/scheduleList', async () => ok(coinSchedule(state.catalogue, state.now())));

  app.get('/activityConfig/getByModule', async (request) => {
    const module = optionalText(paramsOf(request), 'module');
    const base = publicBaseOf(request, state.settings.publicBase);
    if (module === 'DISCOVERY') return ok(activityInfo(base));
    if (module === 'USER_PAGE') return ok(userPageActivities());
    if (module === 'HOME_PAGE') return ok(homeActivities(base));
    return ok(module === 'TAVU_COIN' ? coinActivities() : []);
  });

  // Tests read a user's account back: {balance, pool, ledger}.
  app.get(`${TEST_PREFIX}/wallet`, async (request) => {
    const userId = Number(optionalText(request.query as Params, 'userId'));
    if (!Number.isSafeInteger(userId)) throw new ApiError('userId must be an integer');
    const { balance, pool, ledger } = accountOf(state, userId);
    return ok({ balance, pool, ledger });
  });
};

function secondsToScratch(state: DemoState, account: CoinAccount): number {
  if (account.lastScratch === null) return 0;
  return Math.max(0, SCRATCH_WAIT_S - Math.floor((state.now() - account.lastScratch) / 1000));
}
