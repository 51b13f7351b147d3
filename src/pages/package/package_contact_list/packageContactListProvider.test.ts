/*
 * Runs the member list's provider without its page, with mock functions as its host. The tests
 * follow the order a user would: load the list, press the action button to enter manage mode,
 * select rows, and press it again, which asks for confirmation before the removal is sent. What
 * the host was asked to do and what was requested show the outcome.
 */
import { UserInfo } from '@/model/user/userInfo';
import { holdRequests } from '@/test/requests';
import { UserUtils } from '@/utils/userUtils';
import { PackageContactPersonVM } from '../data/packageContactItem';
import { PackageContactListProvider, removalQuestion } from './packageContactListProvider';

const person = (id: number, userName: string) => ({ headLink: '', id, userName });
const MEMBERS = { creator: person(7, '厢主甲'), groupMap: { A: [person(1, '阿一'), person(2, '阿二')], B: [person(3, '贝三'), person(4, '贝四')] } };

/**
 * removal is a function so that its promise, which may reject, is created only when a removal is
 * really sent. confirmed is the host's answer to the question.
 */
async function open(removal: () => Promise<unknown>, confirmed = true) {
  const requests = holdRequests({ answer: (options) => (options.url === '/compartment/memberList' ? Promise.resolve(MEMBERS) : removal()) });
  const sent = () => requests.sent.map((r) => r.options);
  const host = { confirm: vi.fn(async () => confirmed), scrollToIndex: vi.fn(), removed: vi.fn(), toast: vi.fn() };
  const provider = new PackageContactListProvider(host, '35');
  provider.start();
  // The rows arrive asynchronously; until then row() would find nothing.
  await vi.waitFor(() => expect(provider.items.length).toBeGreaterThan(0));
  const row = (id: number) => provider.items.find((r): r is PackageContactPersonVM => r instanceof PackageContactPersonVM && r.userId === id)!;
  return { provider, host, sent, row };
}

beforeEach(() => {
  UserUtils.shared.updateUserInfo(new UserInfo({ userId: 7, userName: '厢主甲', publishChannelIds: [] }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => UserUtils.shared.logout());

describe('the member list', () => {
  it('removes the chosen members in the order chosen, naming them, never the owner', async () => {
    const { provider, host, sent, row } = await open(() => Promise.resolve(null));
    // The owner's section is left out of the index letters, though it heads the list.
    expect([provider.isOwner, provider.indexLetters, provider.actionTitle]).toEqual([true, ['A', 'B'], '管理']);
    provider.actionBtnClick();
    // 3 is selected, 7 is the owner and ignored, 1 and 4 are selected, and the second 3 takes the
    // first back. That leaves 1 and 4, hence the count of 2.
    for (const id of [3, 7, 1, 4, 3]) provider.updateItemSelectedStatus(row(id));
    expect(provider.actionTitle).toBe('完成(2)');
    provider.actionBtnClick();
    await vi.waitFor(() => expect(host.removed).toHaveBeenCalled());
    expect(host.confirm).toHaveBeenCalledWith('确定删除群成员阿一、贝四？');
    expect(sent().at(-1)).toEqual(expect.objectContaining({ url: '/compartment/removeMember', params: { compartmentId: '35', memberIds: [1, 4] } }));
  });

  it('keeps the selection after a refused confirmation or a failed removal', async () => {
    const { provider, host, sent, row } = await open(() => Promise.reject(new Error('down')), false);
    provider.actionBtnClick();
    provider.updateItemSelectedStatus(row(2));
    provider.actionBtnClick();
    await vi.waitFor(() => expect(host.confirm).toHaveBeenCalled());
    expect(sent().filter((r) => r.url === '/compartment/removeMember')).toEqual([]);
    // The first round stopped at the question; this lets the second one through to the request,
    // which then fails.
    host.confirm.mockResolvedValue(true);
    provider.actionBtnClick();
    await vi.waitFor(() => expect(host.toast).toHaveBeenCalledWith('删除失败'));
    // Manage mode and the one selected member survive the failure, so the owner can press again
    // without choosing anew, and the page stays open.
    expect([provider.isManage, provider.actionTitle, host.removed.mock.calls.length]).toEqual([true, '完成(1)', 0]);
  });

  it('gives a member no manage mode', async () => {
    // User 2 is listed in section A but did not create the room.
    UserUtils.shared.updateUserInfo(new UserInfo({ userId: 2, userName: '阿二', publishChannelIds: [] }));
    const { provider } = await open(() => Promise.resolve(null));
    expect(provider.isOwner).toBe(false);
  });
});

describe('removalQuestion', () => {
  const members = (...names: string[]) => names.map((name, i) => new PackageContactPersonVM('', name, false, 'A', i + 1));

  // Up to three names are written out. From the fourth on, the first three are followed by the
  // total, so four members read "等4人", not the one left unnamed.
  it.each([
    [['阿一'], '确定删除群成员阿一？'],
    [['阿一', '阿二', '贝三'], '确定删除群成员阿一、阿二、贝三？'],
    [['阿一', '阿二', '贝三', '贝四'], '确定删除群成员阿一、阿二、贝三等4人？'],
  ])('names %j', (names, question) => {
    expect(removalQuestion(members(...names))).toBe(question);
  });
});
