/*
 * Renames a room through the real request code against the demo back end while faults delay or
 * swallow the answers. Each test sets a fault, sends the rename, and then compares what the user
 * was told with what the server stored and how often it carried the rename out. The PendingSend
 * passed along is what links repeated attempts to one rename.
 */
import { installClientHooks } from '@/app/clientHooks';
import { PendingSend } from '@/network/pendingSend';
import { serveDemoBackEnd, signedInForEachTest } from '@/test/demoBackEnd';
import { effectsPerKey, EVERY_ANSWER_LOST, LOST_ANSWER_TIMEOUT_MS, LOST_ANSWERS, withFastTimers } from '@/test/lostAnswers';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { PackageRequest } from './packageRequest';

// The room rename while answers are slow or lost, against the demo back end.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();
const MODIFY = '/compartment/modify';
/** The demo account's own room. */
const ROOM = 35;

signedInForEachTest(server);
// The mocked toast is shared by the whole file, so without this the calls of an earlier test would
// be counted in the next.
beforeEach(() => vi.mocked(TavuToast.show).mockClear());

/**
 * Reads the name back through the detail request; a failed read gives undefined, which cannot pass
 * for the expected name.
 */
const storedName = async () => (await PackageRequest.detailPackage({ compartmentId: ROOM }))?.model.name;

describe('a room rename under slow and lost answers', () => {
  it.each(LOST_ANSWERS)(
    '$name: renamed once, told nothing but the success',
    async ({ name, fault, postsSent }) => {
      await server.addFault({ path: MODIFY, ...fault });
      expect(await withFastTimers(() => PackageRequest.updatePackageInfo({ name, compartmentId: ROOM }, new PendingSend()))).toBe(true);
      expect(await storedName()).toBe(name);
      // One key with one effect: the rename was carried out once, however many posts the next line
      // counts.
      expect(await effectsPerKey(server, MODIFY)).toEqual([1]);
      expect(await server.requestsTo(MODIFY)).toHaveLength(postsSent);
      expect(TavuToast.show).not.toHaveBeenCalled();
    },
    LOST_ANSWER_TIMEOUT_MS,
  );

  it('never says "修改失败" of a name that was stored: the outcome is unknown, and renaming again is the same rename', async () => {
    // Both attempts below pass this same object; a fresh one for the second would not carry the
    // first one's key.
    const rename = new PendingSend();
    const params = { name: '看球小队', compartmentId: ROOM };
    await server.addFault({ path: MODIFY, ...EVERY_ANSWER_LOST });
    // false here means only that no answer arrived; the stored name below shows that the server
    // did the work.
    expect(await withFastTimers(() => PackageRequest.updatePackageInfo(params, rename))).toBe(false);
    expect(vi.mocked(TavuToast.show).mock.calls.map(([text]) => text)).toEqual([unknownOutcomeText]);
    expect(await storedName()).toBe('看球小队');

    // Removes the fault so that the second attempt gets its answer.
    await server.control('/faults', 'DELETE');
    expect(await PackageRequest.updatePackageInfo(params, rename)).toBe(true);
    expect(await effectsPerKey(server, MODIFY)).toEqual([1]);
  });

  it('says "修改失败" when the server failed or could not be reached, and shows only its own message for a refusal', async () => {
    const rename = new PendingSend();
    await server.addFault({ path: MODIFY, kind: 'status', status: 500 });
    expect(await PackageRequest.updatePackageInfo({ name: '新名字', compartmentId: ROOM }, rename)).toBe(false);
    expect(await PackageRequest.updatePackageInfo({ name: '', compartmentId: ROOM }, rename)).toBe(false);
    // One text per attempt: the refusal of the empty name shows the server's message without
    // "修改失败" after it.
    expect(vi.mocked(TavuToast.show).mock.calls.map(([text]) => text)).toEqual(['修改失败', '请输入包厢名称']);
  });
});
