import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { registerLocalFile } from '@/platform/mediaChannel';
import { localFile } from '@/platform/mediaChannel/localFiles';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CertificationPage } from './CertificationPage';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

const APPLY = '/certification/apply';
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let requests: HeldRequests;
let navigateTo: ReturnType<typeof vi.spyOn>;
const front = new Blob(['front'], { type: 'image/jpeg' });
const back = new Blob(['back'], { type: 'image/jpeg' });

function openPage() {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 8, userName: '八号' }), new AuthToken('tok-8', 'exp'));
  let shown = 0;
  URL.createObjectURL = vi.fn(() => `blob:photo-${++shown}`);
  URL.revokeObjectURL = vi.fn();
  navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
  requests = holdRequests();
  return renderOnPage(<CertificationPage route={{ close: vi.fn(), isActive: true, isCurrent: true } as never} />);
}

const submit = () => screen.getByRole('button', { name: '提交申请' });
const field = () => screen.getByRole('textbox', { name: '描述' });
const card = (side: '正面' | '背面') => screen.getByRole('button', { name: `拍摄身份证${side}` });

async function takePhoto(platform: ReturnType<typeof openPage>['platform'], side: '正面' | '背面', photo: Blob | null) {
  platform.camera.photoNext(photo);
  fireEvent.click(card(side));
  await flush();
}

async function fillForm(platform: ReturnType<typeof openPage>['platform']) {
  await takePhoto(platform, '正面', front);
  await takePhoto(platform, '背面', back);
  fireEvent.change(field(), { target: { value: '本人身份证' } });
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  UserUtils.shared.logout();
});

describe('CertificationPage', () => {
  it('takes taps on submit only with both photos and a description, and counts up to 50 characters', async () => {
    const { platform } = openPage();
    await takePhoto(platform, '正面', front);
    fireEvent.change(field(), { target: { value: '描'.repeat(51) } });
    expect(field()).toHaveValue('描'.repeat(50));
    expect(screen.getByText('(50/50)')).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(submit());
    await flush();
    expect(platform.mediaChannel.callsOf('uploadMedia')).toHaveLength(0);

    // A cancelled camera keeps the photo there was.
    await takePhoto(platform, '正面', null);
    expect(card('正面').querySelector('img')).toHaveAttribute('src', 'blob:photo-1');
    await takePhoto(platform, '背面', back);
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field()).toHaveAttribute('placeholder', '请输入描述内容~');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('uploads the back photo first into the private folder, sends the paths alone and replaces itself with the status page', async () => {
    const { platform } = openPage();
    await fillForm(platform);
    platform.mediaChannel.answerNext('https://res.example/uploads/idcards/b.jpg?sign=1#top');
    platform.mediaChannel.answerNext('https://res.example/uploads/idcards/f.jpg?sign=2');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await flush();
    expect(platform.mediaChannel.callsOf('localPathOf').map(([file]) => file)).toEqual([back, front]);
    expect(platform.mediaChannel.callsOf('uploadMedia').map(([args]) => args)).toMatchObject([
      { dirPath: 'idcards', authorization: 'tok-8' },
      { dirPath: 'idcards', authorization: 'tok-8' },
    ]);
    expect(TavuToast.hideLoading).toHaveBeenCalledTimes(1);
    expect(requests.to(APPLY)).toHaveLength(1);
    const { params } = requests.to(APPLY)[0].options;
    expect(Object.entries(params as object)).toEqual([
      ['applyDescription', '本人身份证'],
      ['idCardBack', '/uploads/idcards/b.jpg'],
      ['idCardFront', '/uploads/idcards/f.jpg'],
      ['auditStatus', 'NONE'],
    ]);
    await requests.to(APPLY)[0].answer(null);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/mine/certification/status?type=Certification', { replace: true });
  });

  it.each([
    ['the host refuses the upload', (p: ReturnType<typeof openPage>['platform']) => p.mediaChannel.failNext('uploadMedia', new Error('host'))],
    ['an upload answers no URL', (p: ReturnType<typeof openPage>['platform']) => p.mediaChannel.answerNext('')],
  ])('ends the overlay and sends nothing when %s', async (_name, arm) => {
    const { platform } = openPage();
    await fillForm(platform);
    arm(platform);
    fireEvent.click(submit());
    await flush();
    expect([TavuToast.showLoading, TavuToast.hideLoading].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
    expect(requests.to(APPLY)).toHaveLength(0);
    expect(TavuToast.show).toHaveBeenCalledWith('提交出错，请稍等');
  });

  it('keeps the form as it was when the application fails, and gives up the photos when the page goes', async () => {
    const { platform, unmount } = openPage();
    const frontId = registerLocalFile(front);
    await fillForm(platform);
    fireEvent.click(submit());
    await flush();
    await requests.to(APPLY)[0].fail();
    expect(TavuToast.show).toHaveBeenCalledWith('提交出错，请稍等');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(field()).toHaveValue('本人身份证');
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    expect(localFile(frontId)).toBe(front);
    unmount();
    expect(localFile(frontId)).toBeUndefined();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});
