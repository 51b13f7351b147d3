/*
 * Runs the invitation dialog in a real navigator, with the requests answered by the test and the
 * toasts recorded instead of shown. openInvite brings the dialog up to the inviter's name; the
 * tests then press the button and check the requests, the route names or the messages. The routes
 * are registered first because a successful join opens the link through them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { NetError } from '@/network/netError';
import { setupAppRoutes } from '@/app/appPages';
import { holdRequests } from '@/test/requests';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { openPackageInvite } from './openPackageInvite';
import { JOIN_FAILED } from './packageInviteProvider';

/**
 * The path is a percent-encoded route, /live/detail, whose query holds the same three values that
 * openInvite passes as parameters. Change both together.
 */
const LINK = 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9%26userId%3D5%26inviteToken%3Dt0k';

beforeAll(() => setupAppRoutes());

/** The main page in development mode (StrictMode) with the invitation over it; the join answers `join`. */
async function openInvite(join: () => Promise<unknown>) {
  // Only the join gets the test's answer. Any other request receives the inviter's record.
  const requests = holdRequests({ answer: (options) => (options.url === '/compartment/join' ? join() : Promise.resolve({ headLink: '', userName: '老K' })) });
  const sent = () => requests.sent.map((r) => r.options);
  const toasts = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <p>main</p> });
  render(
    <StrictMode>
      <Navigator state={nav} />
    </StrictMode>,
  );
  // The text awaited next needs both the lazily imported dialog and the inviter's answer.
  act(() => openPackageInvite(nav, { liveRoomId: '9', userId: '5', inviteToken: 't0k' }, LINK));
  await screen.findByText('老K邀请你加入包厢');
  const enter = async () => {
    // The async act lets the promises started by the click settle before the checks.
    await act(async () => screen.getByRole('button', { name: '进入包厢' }).click());
  };
  return { nav, sent, toasts, enter };
}

/**
 * The provider recognises a refusal by the kind 'envelope', then compares its code: 50003 opens
 * the room, 400 leaves the dialog.
 */
const envelopeFailure = (code: number) =>
  new NetError('envelope', 'refused', { status: 200, body: { success: false, message: '包厢已满', code, data: null } });

describe('the viewing-room invitation', () => {
  it('asks for the inviter once, also when development runs its effects twice', async () => {
    const { sent } = await openInvite(() => Promise.resolve(null));
    // Comparing the whole list makes a second request fail the test.
    expect(sent().filter((r) => r.url === '/query/userDetail')).toEqual([expect.objectContaining({ params: { userId: '5' } })]);
  });

  it('joins with the invitation that the link carries', async () => {
    const { sent, enter } = await openInvite(() => Promise.resolve({ success: true }));
    await enter();
    // The names change on the way: liveRoomId 9 is sent as compartmentId, userId 5 as inviterId.
    expect(sent().find((r) => r.url === '/compartment/join')?.params).toEqual({ compartmentId: '9', inviterId: '5', inviteToken: 't0k' });
  });

  it.each([
    ['a join', () => Promise.resolve({ success: true }), '/live/detail', []],
    ['a join refused with 50003', () => Promise.reject(envelopeFailure(50003)), '/live/detail', []],
    // The REST client shows the server's message of a refusal itself.
    ['a refused join', () => Promise.reject(envelopeFailure(400)), undefined, []],
    ['a join without an answer', () => Promise.reject(new NetError('http', 'Request failed with status code 404', { status: 404 })), undefined, [JOIN_FAILED]],
    ['a join that timed out', () => Promise.reject(new NetError('timeout', 'timeout')), undefined, [JOIN_FAILED]],
  ])('%s: the room opens in its place, or the dialog stays with a message', async (_, join, opened, messages) => {
    const { nav, toasts, enter } = await openInvite(join);
    await enter();
    if (opened) await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/', opened]));
    else expect(screen.getByRole('button', { name: '进入包厢' })).toBeInTheDocument();
    // An extra or repeated toast fails too.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(messages);
  });
});
