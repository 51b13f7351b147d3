/*
 * Runs three GET sends against the demo back end while its answers are slow or lost, and compares
 * what the client reports with what the server has stored. Each row of the sends table pairs a
 * request with a read-back of its effect, so the same two tests serve all three. Every test signs
 * in first, since the reads need its token, and signs out last.
 */
import { installClientHooks } from '@/app/clientHooks';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { updateNickname, updateSignature } from '@/pages/mine/profile/profileRequests';
import { serveDemoBackEnd } from '@/test/demoBackEnd';
import { LOST_ANSWER_TIMEOUT_MS, LOST_ANSWERS, withFastTimers } from '@/test/lostAnswers';
import { serverFailureText, unknownOutcomeText } from '@/utils/sendFailure';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { setUserFollow } from './followApi';

// The sends made by GET — a follow, the nickname and the signature — while answers are slow or
// lost, against the demo back end. Each sets the state asked for, so the client repeats it at once.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();
let token = '';

beforeEach(async () => {
  // The toast mock is shared by all tests here, so calls left from an earlier one would spoil the
  // checks.
  vi.mocked(TavuToast.show).mockClear();
  const signedIn = await server.signIn('13912345678');
  token = signedIn.token;
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: signedIn.userId }), new AuthToken(signedIn.token, signedIn.expireDate));
});
afterEach(async () => {
  UserUtils.shared.logout();
  // Awaited, so the next sign-in does not begin before whenStored settles.
  await UserUtils.shared.whenStored();
});

const profile = async () => ((await server.send('/query/userInfo', { token })).json as { data: { userName: string; signature: string } }).data;
const follows = async (userId: number) =>
  ((await server.send('/query/userDetail', { query: { userId }, token })).json as { data: { isFocus: boolean } }).data.isFocus;

const sends = [
  { what: 'a follow', path: '/user/follow', send: (i: number) => setUserFollow(10002 + i, true), stored: (i: number) => follows(10002 + i) },
  { what: 'a nickname', path: '/user/nickname', send: (i: number) => updateNickname(`昵称${i}`), stored: async (i: number) => (await profile()).userName === `昵称${i}` },
  { what: 'a signature', path: '/user/signature', send: (i: number) => updateSignature(`签名${i}`), stored: async (i: number) => (await profile()).signature === `签名${i}` },
];
/**
 * The index gives each case its own target, such as user 10004 or "昵称2" for i = 2, so a value
 * stored by an earlier case cannot pass for this one.
 */
const cases = LOST_ANSWERS.map((c, i) => ({ ...c, i }));

describe.each(sends)('$what under slow and lost answers', ({ path, send, stored }) => {
  it.each(cases)(
    '$name: set, and told nothing but the success',
    async ({ fault, getsSent, i }) => {
      await server.addFault({ path, ...fault });
      expect(await withFastTimers(() => send(i))).toBe(true);
      expect(await stored(i)).toBe(true);
      expect(await server.requestsTo(path)).toHaveLength(getsSent);
      expect(TavuToast.show).not.toHaveBeenCalled();
    },
    LOST_ANSWER_TIMEOUT_MS,
  );

  it('tells an unknown outcome when every answer is lost, and an unreachable server plainly', async () => {
    // Four faults outlast the tries of one send, so it ends without an answer.
    await server.addFault({ path, kind: 'dropAnswer', times: 4 });
    expect(await send(0)).toBe(false);
    // The server set it; the user is told that it may have been done.
    expect(await stored(0)).toBe(true);
    await server.addFault({ path, kind: 'status', status: 503, times: 4 });
    expect(await send(1)).toBe(false);
    // One toast per failed send, in order: the dropped answers leave the outcome open, while 503
    // is reported as a server failure.
    expect(vi.mocked(TavuToast.show).mock.calls.map(([text]) => text)).toEqual([unknownOutcomeText, serverFailureText]);
  });
});
