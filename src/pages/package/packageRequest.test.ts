/*
 * Checks how PackageRequest turns answers into rows, view models and plain results, and which
 * value it gives when the request or the reading fails. A test sets the answer first and then
 * calls the request method, so no server is involved. The signed-in user matters as well, since
 * the settings list depends on whether that user created the room.
 */
import { NetError } from '@/network/netError';
import { UserInfo } from '@/model/user/userInfo';
import { holdRequests } from '@/test/requests';
import { UserUtils } from '@/utils/userUtils';
import { PackageContactSectionVM, type PackageContactItem } from './data/packageContactItem';
import { GridItemType, PackageGridVM, PackageItemType } from './data/packageSettingVM';
import { Member } from './data/packageSettingModel';
import { PackageRequest } from './packageRequest';

const ME = 7;

/**
 * An Error makes the request reject; anything else, null included, is a successful answer. A test
 * may call this again to change the answer for its next request.
 */
function answering(data: unknown) {
  return holdRequests({ answer: () => (data instanceof Error ? Promise.reject(data) : Promise.resolve(data)) });
}

beforeEach(() => {
  UserUtils.shared.updateUserInfo(new UserInfo({ userId: ME, userName: '我', publishChannelIds: [] }));
  // Failures are logged with console.debug before the failure value is returned, which would
  // clutter the output of the failing cases.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => UserUtils.shared.logout());

const person = (id: number, userName = `u${id}`) => ({ headLink: `h${id}`, id, userName });
/**
 * Writes a heading as section:count and a person as section/id, so 'B:2', 'B/3', 'B/4' is a
 * heading with its two members. A row without a userId shows '?'.
 */
const rows = (items: PackageContactItem[]) => items.map((r) => (r instanceof PackageContactSectionVM ? `${r.section}:${r.count}` : `${r.section}/${'userId' in r ? String(r.userId) : '?'}`));

describe('the room requests', () => {
  // Reading is all or nothing: a missing creator or one mistyped id empties the whole list, owner
  // included. An empty section is no error and keeps its heading, as 'C:0' shows.
  it.each([
    ['without groupMap', { creator: person(1) }, ['厢主:1', '厢主/1']],
    ['with sections in the answer\'s order', { creator: person(1), groupMap: { B: [person(3), person(4)], A: [person(2)], C: [] } }, ['厢主:1', '厢主/1', 'B:2', 'B/3', 'B/4', 'A:1', 'A/2', 'C:0']],
    ['without creator', { groupMap: { A: [person(2)] } }, []],
    ['with a member of the wrong type', { creator: person(1), groupMap: { A: [{ id: '2' }] } }, []],
    ['that failed', new NetError('envelope', 'refused'), []],
  ])('the member list %s', async (_, data, expected) => {
    answering(data);
    expect(rows(await PackageRequest.requestContactMembers({ compartmentId: '35' }))).toEqual(expected);
  });

  it('reads a member without picture, name or id with their defaults', async () => {
    // An empty creator object is accepted and filled with defaults, unlike a missing creator,
    // which fails the list.
    answering({ creator: {}, groupMap: {} });
    expect(await PackageRequest.requestContactMembers({ compartmentId: '35' })).toEqual([expect.anything(), expect.objectContaining({ headLink: '', name: '', userId: 0, isOwner: true })]);
  });

  it.each([
    ['a detail that is no object', [1], null],
    ['a detail without an owner', { id: 3, name: 'n' }, null],
    ['a detail with a mistyped member', { creator: person(ME), id: '3' }, null],
  ])('gives nothing for %s', async (_, data, expected) => {
    answering(data);
    expect(await PackageRequest.detailPackage({ compartmentId: '3' })).toBe(expected);
  });

  // The viewer is ME in both cases; only the creator's id changes. A creator of 8 makes the viewer
  // a member, who gets no entry for switching the match.
  it.each([
    ['the owner', ME, [PackageItemType.switchVideo, PackageItemType.members, PackageItemType.grid, PackageItemType.owner, PackageItemType.packageName, PackageItemType.description], 'B vs A'],
    ['a member', 8, [PackageItemType.members, PackageItemType.grid, PackageItemType.owner, PackageItemType.packageName, PackageItemType.description], undefined],
  ])('builds the settings list of %s', async (_, ownerId, types, title) => {
    answering({ creator: person(ownerId), id: 3, name: '包厢', memberCount: 12, members: [person(ME)], extra: { homeName: 'B', awayName: 'A', password: 'secret' } });
    const vm = (await PackageRequest.detailPackage({ compartmentId: '3' }))!;
    expect(vm.items.map((i) => i.type)).toEqual(types);
    expect(vm.items.find((i) => i.type === PackageItemType.switchVideo)).toEqual(title === undefined ? undefined : expect.objectContaining({ title }));
    expect(vm.items.find((i) => i.type === PackageItemType.members)).toEqual(expect.objectContaining({ count: '12' }));
    // The answer's extra holds a password that the model must not carry on into its own JSON.
    expect(JSON.stringify(vm.model.toJson())).not.toContain('secret');
  });

  // The grid has at most twelve tiles. An owner's two buttons leave room for ten members, a
  // member's single button for eleven, so twelve members lose two tiles or one.
  it.each([
    ['the owner, three members', true, 3, 'uuu+-'],
    ['the owner, twelve members', true, 12, 'uuuuuuuuuu+-'],
    ['a member, twelve members', false, 12, 'uuuuuuuuuuu+'],
    ['a member, none', false, 0, '+'],
  ])('lays out the grid of %s', (_, isOwner, count, tiles) => {
    const members = Array.from({ length: count }, (__, i) => new Member('', i + 1, ''));
    const grid = new PackageGridVM(members, isOwner).userList;
    expect(grid.map((t) => ({ [GridItemType.user]: 'u', [GridItemType.add]: '+', [GridItemType.delete]: '-' })[t.type]).join('')).toBe(tiles);
    // The members shown are the first ones in their given order: ids 1 to 10 for the owner, 1 to
    // 11 for a member.
    expect(grid.filter((t) => t.member).map((t) => t.member!.id)).toEqual(members.slice(0, isOwner ? 10 : 11).map((m) => m.id));
  });

  it('makes the invitation a web page with the product logo, and the created room\'s id a text', async () => {
    answering({ link: 'nubo://page?path=x', title: '邀请' });
    const share = (await PackageRequest.share('35'))!;
    // The missing desc becomes an empty description, and the thumbnail comes from the app's
    // configuration, not from the answer.
    expect([share.type, share.source, share.title, share.description, share.thumbnail]).toEqual(['webPage', 'nubo://page?path=x', '邀请', '', expect.stringMatching(/\/static\/images\/logo\.png$/)]);
    answering({ id: 12 });
    expect(await PackageRequest.createPackage({})).toBe('12');
    // A null answer holds no id, so creating gives null even though the request itself succeeded.
    answering(null);
    expect(await PackageRequest.createPackage({})).toBeNull();
  });

  it('lets only the stream list fail towards its caller', async () => {
    // Null is no list, so the reading throws, and videoSourceList has no catch that would turn
    // this into a failure value.
    answering(null);
    await expect(PackageRequest.videoSourceList({ targetId: '1' })).rejects.toThrow();
    answering([{ id: 12, anchorInfo: null }, { id: 13, anchorInfo: { userName: '主播' } }]);
    expect((await PackageRequest.videoSourceList({ targetId: '1' })).map((s) => [s.id, s.anchorInfo?.userName])).toEqual([[12, undefined], [13, '主播']]);
    // The same kind of failure ends as false here, because the other requests catch it.
    answering(new NetError('timeout', 'timeout'));
    expect(await PackageRequest.removeMembers({})).toBe(false);
  });
});
