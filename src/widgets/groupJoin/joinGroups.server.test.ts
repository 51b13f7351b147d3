/*
 * Runs `joinGroups` against the demo back end while faults delay or drop the answers to the join.
 * Each test signs in a user without groups and picks a group to join. The outcome is then read
 * from the server's side: the groups joined, the effects per idempotency key and the requests
 * received. The toast is mocked, so what the user was told can be checked too.
 */
import { installClientHooks } from '@/app/clientHooks';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { PendingSend } from '@/network/pendingSend';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { effectsPerKey, EVERY_ANSWER_LOST, LOST_ANSWER_TIMEOUT_MS, LOST_ANSWERS, withFastTimers } from '@/test/lostAnswers';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { joinGroups } from './joinGroups';

// Joining a group while answers are slow or lost, against the demo back end.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();
const JOIN = '/group/firstJoinGroup';
let token = '';
let group = 0;

beforeEach(async () => {
  vi.mocked(TavuToast.show).mockClear();
  // A new user, who has joined nothing yet.
  const signedIn = await server.signIn('13912345678');
  token = signedIn.token;
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: signedIn.userId }), new AuthToken(token, signedIn.expireDate));
  const sections = (await server.send('/group/getRecommendGroup')).json as { data: { section: { id: number }[] }[] };
  // The first group of the first recommended section.
  group = sections.data[0].section[0].id;
});
afterEach(async () => {
  UserUtils.shared.logout();
  // Logging out starts a store, which must finish before the next test signs in.
  await UserUtils.shared.whenStored();
});

/**
 * Asks the server rather than client state, so it shows what the join really did.
 */
const joined = async () => ((await server.send('/query/myGroup', { token })).json as { data: { id: number }[] }).data.map((g) => g.id);

describe('a group join under slow and lost answers', () => {
  it.each(LOST_ANSWERS)(
    '$name: joined once, told nothing but the success',
    async ({ fault, postsSent }) => {
      await server.addFault({ path: JOIN, ...fault });
      expect(await withFastTimers(() => joinGroups([group], new PendingSend()))).toBe(true);
      expect(await joined()).toEqual([group]);
      // One entry with the value 1: a single key was used and it took effect once, however many
      // posts `postsSent` allows.
      expect(await effectsPerKey(server, JOIN)).toEqual([1]);
      expect(await server.requestsTo(JOIN)).toHaveLength(postsSent);
      expect(TavuToast.show).not.toHaveBeenCalled();
    },
    LOST_ANSWER_TIMEOUT_MS,
  );

  it('tells an unknown outcome when every answer is lost, and a tap again is the same join', async () => {
    // Shared by both taps. The parameters are equal, so their JSON matches and the second send
    // reuses the key of the first.
    const join = new PendingSend();
    await server.addFault({ path: JOIN, ...EVERY_ANSWER_LOST });
    expect(await withFastTimers(() => joinGroups([group], join))).toBe(false);
    expect(vi.mocked(TavuToast.show).mock.calls.map(([text]) => text)).toEqual([unknownOutcomeText]);
    // Removes the fault, so the second tap gets its answer.
    await server.control('/faults', 'DELETE');
    expect(await joinGroups([group], join)).toBe(true);
    // Still one key with one effect after both taps.
    expect(await effectsPerKey(server, JOIN)).toEqual([1]);
    expect(await joined()).toEqual([group]);
  });
});
