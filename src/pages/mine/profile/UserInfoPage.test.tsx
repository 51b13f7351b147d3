/*
 * Drives the profile page through its rows, sheets and editors against held requests and a fake
 * platform. A test opens the page, taps, flushes, and then answers or fails a request by hand, so
 * it can check or change things while that request is still open. Results are read from three
 * places: the screen, the profile held in UserUtils, and a listener on the provider that counts
 * announcements. The signed-in user is shared state, so the setup puts it in place before the page
 * renders and the teardown signs it out.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { minePages } from '../router';
import { UserInfoPage } from './UserInfoPage';

// The toast is replaced by bare mocks, so the tests can count how often the overlay is shown and
// hidden.
vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

/**
 * Lets chains of awaits run on, with the React updates they cause applied inside act.
 */
const flush = () =>
  act(async () => {
    // One turn settles only one link of a promise chain; twenty turns leave room for nested
    // awaits. A held request stays open all the same until the test answers it.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Set anew by openPage, so a test may read it only after that call.
 */
let requests: HeldRequests;

/** The profile page of a signed-in user, with the user centre's routes defined. */
function openPage() {
  // The page reads the held profile while it renders, so the user has to be in place first. The
  // token "tok" is what ties a running edit to this sign-in.
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 42, userName: '老王', signature: '旧签名', gender: 'MALE', headLink: '/static/avatar/42.png' }), new AuthToken('tok', 'exp'));
  // The signature row navigates by path, which needs the route table; the nickname page and the
  // sheets are opened without it.
  PageRouter.setupRouters([minePages]);
  requests = holdRequests();
  const view = renderOnPage(<UserInfoPage route={{ close: vi.fn() } as never} />);
  // Counts what the provider announces. It is attached after the setup, so only changes made by
  // the test itself are counted; the unsubscribe function runs when the test ends.
  const changes = vi.fn();
  onTestFinished(UserUtils.provider.addListener(changes));
  return { ...view, changes };
}

/**
 * Reads the record afresh on each call, because a sign-out or a refresh may put another object in
 * its place.
 */
const info = () => UserUtils.shared.user.userInfo!;

/** Taps the avatar row and "拍照"; the camera gives a photo when `platform` is given. */
async function takeAvatarPhoto(platform?: ReturnType<typeof openPage>['platform']) {
  // Without a platform nothing is queued, and the camera then ends without a photo.
  platform?.camera.photoNext(new Blob(['jpeg'], { type: 'image/jpeg' }));
  fireEvent.click(screen.getByRole('button', { name: /^头像/ }));
  await flush();
  fireEvent.click(screen.getByText('拍照'));
  await flush();
}

// The page is unmounted first, so the sign-out that follows no longer meets a mounted view;
// clearing the mocks starts the toast counts at zero for the next test.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  UserUtils.shared.logout();
});

describe('UserInfoPage', () => {
  it('lists the profile: gender word, number without an arrow', () => {
    openPage();
    expect(screen.getByRole('button', { name: /^性别/ })).toHaveTextContent('男');
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^编号/ })).toBeNull();
  });

  // Follows the whole chain: source sheet, camera, upload, avatar request, held profile,
  // announcement.
  it('uploads a camera photo, sends its path and keeps the answered path as the avatar', async () => {
    const { platform, changes } = openPage();
    await takeAvatarPhoto(platform);
    expect(platform.camera.callsOf('takePhoto')).toEqual([[{ quality: 80 }]]);
    expect(platform.mediaChannel.callsOf('uploadMedia')[0][0]).toMatchObject({ dirPath: 'images' });
    const [avatar] = requests.to('/user/avatar');
    // The upload's URL has been cut to its path before it is sent.
    expect(avatar.options.params).toEqual({ headLink: '/images/upload-1' });
    // While the change is under way the row takes no taps.
    fireEvent.click(screen.getByRole('button', { name: /^头像/ }));
    // Gives a sheet time to open; without this wait the next check would pass even if the tap had
    // been taken.
    await flush();
    expect(screen.queryByText('拍照')).toBeNull();
    await avatar.answer('/images/upload-1');
    expect(info().headLink).toBe('/images/upload-1');
    // changeAvatar announces the change itself and the page only redraws, hence one call and not
    // two.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(TavuToast.showLoading).toHaveBeenCalledTimes(1);
    expect(TavuToast.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Both cases have to count as a failed upload. An empty URL in particular must not reach
  // updateAvatar, since pathOfUrl would make "/" of it and send that as the avatar.
  it.each([
    ['the host refuses', (p: ReturnType<typeof openPage>['platform']) => p.mediaChannel.failNext('uploadMedia', new Error('host'))],
    ['the host answers no URL', (p: ReturnType<typeof openPage>['platform']) => p.mediaChannel.answerNext('')],
  ])('ends the overlay and keeps the avatar when %s', async (_name, arm) => {
    const { platform, changes } = openPage();
    arm(platform);
    await takeAvatarPhoto(platform);
    expect(TavuToast.hideLoading).toHaveBeenCalledTimes(1);
    expect(requests.to('/user/avatar')).toHaveLength(0);
    expect(info().headLink).toBe('/static/avatar/42.png');
    expect(changes).not.toHaveBeenCalled();
  });

  // The source is chosen here but the photo is null, so the page stops before changeAvatar, which
  // is where the overlay starts.
  it('shows no overlay when no photo was taken', async () => {
    openPage();
    await takeAvatarPhoto();
    expect(TavuToast.showLoading).not.toHaveBeenCalled();
  });

  it('sends the gender the wheel shows; a reopened sheet starts at 男 again', async () => {
    openPage();
    const openSheet = async () => {
      fireEvent.click(screen.getByRole('button', { name: /^性别/ }));
      await flush();
      return screen.getByRole('listbox', { name: '性别' });
    };
    // The choice of "女" is cancelled. It lived in the state of that sheet only, so the next sheet
    // starts at row 0 and confirming it at once sends MALE.
    let wheel = await openSheet();
    fireEvent.click(within(wheel).getByText('女'));
    fireEvent.click(screen.getByText('取消'));
    await flush();
    wheel = await openSheet();
    expect(within(wheel).getByText('男')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(requests.to('/user/gender')[0].options.params).toEqual({ gender: 'MALE' });
    await requests.to('/user/gender')[0].answer(null);

    wheel = await openSheet();
    // One row is 40 high, so 40 / 40 rounds to row 1, which is "女". The position alone changes no
    // state; the scroll event makes the sheet read it.
    wheel.scrollTop = 40;
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // The refused request leaves the sheet open with its row kept, so the second confirm sends
    // FEMALE again, as request 2.
    await requests.to('/user/gender')[1].fail();
    expect(screen.getByText('确认')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(requests.to('/user/gender')[2].options.params).toEqual({ gender: 'FEMALE' });
    await requests.to('/user/gender')[2].answer(null);
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByRole('button', { name: /^性别/ })).toHaveTextContent('女');
    expect(info().gender).toBe('FEMALE');
  });

  it('saves a signature of at most 40 characters and tells the header; going back changes nothing', async () => {
    const { changes } = openPage();
    fireEvent.click(screen.getByRole('button', { name: /^签名/ }));
    await flush();
    const field = await screen.findByRole('textbox', { name: '签名' });
    // Pinyin letters near the limit are let through until their characters come.
    fireEvent.change(field, { target: { value: '球'.repeat(38) } });
    // 38 characters and the three letters "qiu" make 41, one over the limit, yet they stay while
    // the composition runs. Its end puts one character in their place, which gives 39.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `${'球'.repeat(38)}qiu` } });
    expect(field).toHaveValue(`${'球'.repeat(38)}qiu`);
    fireEvent.compositionEnd(field, { target: { value: '球'.repeat(39) } });
    expect(field).toHaveValue('球'.repeat(39));
    // 40 is the last length taken in full; the change to 41 leaves 40 in the field.
    fireEvent.change(field, { target: { value: '球'.repeat(40) } });
    fireEvent.change(field, { target: { value: '球'.repeat(41) } });
    expect(field).toHaveValue('球'.repeat(40));
    expect(screen.getByText('40/40')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    await flush();
    // The answer carries no data, and that still counts as success for a signature.
    await requests.to('/user/signature')[0].answer(null);
    await flush();
    expect(info().signature).toBe('球'.repeat(40));
    expect(changes).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    await flush();
    // The emptied text is dropped by going back: no request goes out and the old name stays.
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(info().userName).toBe('老王');
    expect(requests.to('/user/nickname')).toHaveLength(0);
  });

  // An edit lands on the held profile of the user who made it, also when that record was replaced
  // while it was under way, and never on another user.
  it.each([
    ['the profile was refreshed', () => UserUtils.shared.updateUserInfo(new UserInfo({ userId: 42, userName: '老王', signature: '旧签名' })), '新名字'],
    ['the user signed out', () => UserUtils.shared.logout(), '立即登录'],
  ])('keeps a saved nickname with its own user when %s meanwhile', async (_case, replace, shownName) => {
    // Both cases change the held user while the request is open. After the refresh the token is
    // still "tok", so the name lands on the new record; after the sign-out it differs, so the
    // guest keeps the name "立即登录".
    const { changes } = openPage();
    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    await flush();
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '新名字' } });
    fireEvent.click(screen.getByText('保存'));
    await flush();
    // Has to come between saving and answering, as the edit looks up the held profile only once
    // the answer is in.
    act(replace);
    await requests.to('/user/nickname')[0].answer(null);
    await flush();
    expect(info().userName).toBe(shownName);
    // One announcement for the edit that landed, none for the dropped one; the replacing itself
    // does not reach this listener.
    expect(changes).toHaveBeenCalledTimes(shownName === '新名字' ? 1 : 0);
  });

  // The same rule for the avatar, which does its own check in changeAvatar: the session was taken
  // before the upload and no longer matches when the path arrives.
  it('puts no avatar on the guest when the user signed out during the change', async () => {
    const { platform, changes } = openPage();
    await takeAvatarPhoto(platform);
    act(() => UserUtils.shared.logout());
    await requests.to('/user/avatar')[0].answer('/images/upload-1');
    expect(info().headLink).not.toBe('/images/upload-1');
    expect(changes).not.toHaveBeenCalled();
  });

  // An empty string is a real value here and is sent like any other name; only undefined means
  // that nothing was entered.
  it('sends an empty nickname as it is, and keeps the page open when it is refused', async () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    await flush();
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '' } });
    fireEvent.click(screen.getByText('保存'));
    await flush();
    expect(requests.to('/user/nickname')[0].options.params).toEqual({ nickName: '' });
    await requests.to('/user/nickname')[0].fail();
    expect(screen.getByText('修改昵称')).toBeInTheDocument();
    expect(info().userName).toBe('老王');
  });
});
