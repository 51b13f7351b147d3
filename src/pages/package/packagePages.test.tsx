/*
 * Drives the create, settings and rename pages and the invitation sheet by their accessible names.
 * holdRequests keeps what a page sends pending, so a test picks a request out by its path, checks
 * its parameters, then answers or fails it to see what the page does next. Pickers and other pages
 * opened by a tap are not operated: the test closes the top route with the value a choice would
 * have given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LiveInviteWidget } from '@/pages/live/widgets/LiveInviteWidget';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { NetError } from '@/network/netError';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { UserInfo } from '@/model/user/userInfo';
import { UserUtils } from '@/utils/userUtils';
import { PackageCreate } from './package_create/PackageCreate';
import { PackageSetting } from './package_setting/PackageSetting';
import { PackageUpdateName } from './package_update_name/PackageUpdateName';
import { PackageSettingModel } from './data/packageSettingModel';
import { PackageSettingVM } from './data/packageSettingVM';

/**
 * getByRole throws unless exactly one button has the name, so a tap also checks that the button is
 * there. act lets React apply the resulting updates before the next step.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * Gives the attribute's text, or null where it is missing, so a button without the attribute fails
 * both the 'true' and the 'false' comparison.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled');
const toasts = () => vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);

describe('the create page', () => {
  it('enables "确定创建" by name and description alone, and sends the match and the stream chosen', async () => {
    const requests = holdRequests();
    const shown = toasts();
    const { nav } = renderOnPage(<PackageCreate />);
    const name = await screen.findByLabelText('包厢名称');
    fireEvent.change(screen.getByLabelText('包厢描述'), { target: { value: '描' } });
    expect(disabled('确定创建')).toBe('true');
    // One blank counts as a name: the text is not trimmed before the button is enabled.
    fireEvent.change(name, { target: { value: ' ' } });
    expect(disabled('确定创建')).toBe('false');
    // Of 70 characters the page keeps 50, and the request below carries the same 50.
    fireEvent.change(screen.getByLabelText('包厢描述'), { target: { value: 'x'.repeat(70) } });
    expect((screen.getByLabelText('包厢描述') as HTMLTextAreaElement).value).toHaveLength(50);

    // Choosing a match, then leaving the stream page by its back arrow.
    await tap('选择比赛');
    const picker = nav.routes.at(-1)!;
    act(() => picker.close([{ scheduleId: 21, homeTeam: { name: 'A' }, awayTeam: { name: 'B' } }, 'JCZQ']));
    await screen.findByRole('heading', { name: '选择流' });
    // Closing without a value means no stream was chosen; the match picked before it must survive
    // that.
    act(() => nav.routes.at(-1)!.close());
    // The away team comes first here: home 'A' and away 'B' read "BvsA", while the settings page
    // below puts the home team first.
    await screen.findByText('BvsA');
    await tap('确定创建');
    const [create] = requests.to('/compartment/create');
    // resourceId is empty because the stream page was left, and targetId is the match's scheduleId
    // 21 turned into text.
    expect(create.options.params).toEqual({ description: 'x'.repeat(50), name: ' ', type: 'OPEN', resourceId: '', targetId: '21' });
    await create.fail();
    expect(shown).toHaveBeenLastCalledWith('创建失败');
    expect(screen.getByLabelText('包厢名称')).toHaveValue(' ');
  });
});

describe('the settings page', () => {
  // Creator 7 is also the user signed in below, which makes this the user's own room and offers
  // the switch of the match.
  const detail = { creator: { id: 7, userName: '厢主', headLink: '' }, id: 35, name: '老包厢', memberCount: 3, members: [{ id: 8 }], extra: { homeName: 'A', awayName: 'B' } };

  it('reloads after a switch and after members were removed, also without a caller to tell', async () => {
    UserUtils.shared.updateUserInfo(new UserInfo({ userId: 7, userName: '厢主', publishChannelIds: [] }));
    // Registered before the first expectation, so the shared user is signed out even when the test
    // fails halfway.
    onTestFinished(() => UserUtils.shared.logout());
    const requests = holdRequests();
    const { nav } = renderOnPage(<PackageSetting compartmentId="35" />);
    await vi.waitFor(() => expect(requests.to('/compartment/detail')).toHaveLength(1));
    await requests.to('/compartment/detail')[0].answer(detail);
    await tap('切换比赛');
    act(() => nav.routes.at(-1)!.close([{ scheduleId: 21 }, 'JCZQ']));
    await screen.findByRole('heading', { name: '选择流' });
    act(() => nav.routes.at(-1)!.close(8003));
    await vi.waitFor(() => expect(requests.to('/compartment/toggleResource')).toHaveLength(1));
    const [toggle] = requests.to('/compartment/toggleResource');
    // The ids keep the form they arrived in: '35' is the page's text property, 8003 and 21 are the
    // numbers the two routes were closed with.
    expect(toggle.options.params).toEqual({ compartmentId: '35', resourceId: 8003, targetId: 21 });
    await toggle.answer(null);
    await vi.waitFor(() => expect(requests.to('/compartment/detail')).toHaveLength(2));
    // The old room stays on the screen while it loads again.
    expect(screen.getByText('A vs B')).toBeInTheDocument();
    // Different team names show that the second answer is drawn, not just requested.
    await requests.to('/compartment/detail')[1].answer({ ...detail, extra: { homeName: 'C', awayName: 'D' } });
    await screen.findByText('C vs D');

    await tap('删除成员');
    await screen.findByRole('heading', { name: '包厢成员' });
    // The member page closes with true after a removal; that value is what triggers the third
    // detail request.
    act(() => nav.routes.at(-1)!.close(true));
    await vi.waitFor(() => expect(requests.to('/compartment/detail')).toHaveLength(3));
  });
});

describe('the rename page', () => {
  const vm = () => PackageSettingVM.fromModel(PackageSettingModel.fromJson({ creator: { id: 7 }, id: 35, name: '老包厢' }), 7);

  it('sends a name that differs, blanks included, keeps the input after a failure, and renames once after an unknown outcome', async () => {
    const requests = holdRequests();
    const shown = toasts();
    // The rename page is pushed over a plain page, because its result can be read only from the
    // promise that push returns.
    const { nav } = renderOnPage(<p>settings</p>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = nav.push<string>({ builder: () => <PackageUpdateName vm={vm()} /> });
    });
    const input = await screen.findByLabelText('包厢名称');
    expect(disabled('完成')).toBe('true');
    fireEvent.change(input, { target: { value: '' } });
    expect(disabled('完成')).toBe('true');
    // The trailing blank alone makes the name differ from '老包厢', so the button becomes enabled.
    fireEvent.change(input, { target: { value: '老包厢 ' } });
    await tap('完成');
    await requests.to('/compartment/modify')[0].fail();
    expect([shown.mock.lastCall?.[0], (input as HTMLInputElement).value, disabled('完成')]).toEqual(['修改失败', '老包厢 ', 'false']);
    // No answer after the client's repeats: the name may be stored, and the page says so.
    await tap('完成');
    const lost = requests.to('/compartment/modify')[1];
    // A timeout leaves open whether the server stored the name, unlike the plain failure before
    // it.
    await lost.fail(new NetError('timeout', 'timeout of 3000ms exceeded', { method: 'POST' }));
    expect(shown.mock.lastCall?.[0]).toBe(unknownOutcomeText);
    // Two failed attempts give two toasts: the unknown outcome replaces "修改失败" and does not come
    // on top of it.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['修改失败', unknownOutcomeText]);
    await tap('完成');
    const again = requests.to('/compartment/modify')[2];
    expect(again.options.params).toEqual({ name: '老包厢 ', compartmentId: 35 });
    // The same rename: the server carries its key out once.
    expect(again.options.idempotencyKey).toBe(lost.options.idempotencyKey);
    // The first attempt failed for certain, so the second was a new rename with a new key; only
    // the attempt after the timeout reuses its predecessor's key.
    expect(lost.options.idempotencyKey).not.toBe(requests.to('/compartment/modify')[0].options.idempotencyKey);
    await again.answer(null);
    // Success closes the page with the name as typed, blank included, for the page below to use.
    await expect(result).resolves.toBe('老包厢 ');
    expect(shown.mock.lastCall?.[0]).toBe('修改成功');
  });
});

describe('the invitation sheet', () => {
  it('asks the server for the invitation at every tap and shares it to the chosen scene', async () => {
    const requests = holdRequests();
    const shown = toasts();
    const { platform } = renderOnPage(<LiveInviteWidget roomId="38" />);
    await screen.findByRole('button', { name: '微信' });
    await tap('微信');
    await tap('朋友圈');
    // Two taps give two requests although only the scene differs, and the scene is not among the
    // parameters.
    const [first, second] = requests.to('/share/getShareInfo');
    expect(first.options.params).toEqual({ shareType: 'COMPARTMENT_INVITE_MEMBER', id: '38' });
    await first.fail();
    await second.answer({ title: '邀请', desc: '一起看', link: 'nubo://page?path=x' });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('分享成功'));
    // One share with the second tap's scene: the failed first request neither shares nor disturbs
    // the other tap.
    expect(platform.wechat.callsOf('share')).toEqual([[expect.objectContaining({ scene: 'timeline' })]]);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
