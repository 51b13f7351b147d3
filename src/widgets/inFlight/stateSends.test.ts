/*
 * Fails the request of three different state-changing actions and checks that each one resolves to
 * false and shows the text that fits the failure.
 */
import { NetError } from '@/network/netError';
import { holdRequests } from '@/test/requests';
import { serverFailureText, unknownOutcomeText } from '@/utils/sendFailure';
import { toggleMatchFocus } from '@/widgets/match/matchRowApi';
import { SupportRequest } from '@/widgets/match/support/supportRequest';
import { setUserFollow } from '@/widgets/post/followApi';
import { TavuToast } from '@/widgets/toast/tavuToast';

// Sends that change what the server holds tell the user of every failure that has no message of the server's.
describe.each([
  ['a match follow', () => toggleMatchFocus(5)],
  ['a support vote', () => SupportRequest.support('HOME', '5')],
  ['a user follow', () => setUserFollow(7, true)],
])('%s', (_name, send) => {
  // A 5xx is reported as a server failure, but after a timeout the server may have acted, so the
  // outcome is told as unknown.
  it.each([
    ['a 5xx', new NetError('http', 'HTTP 503', { status: 503, method: 'POST' }), serverFailureText],
    ['a lost answer', new NetError('timeout', 'timeout of 3000ms exceeded', { method: 'POST' }), unknownOutcomeText],
  ])('says so after %s', async (_case, error, text) => {
    const held = holdRequests();
    const shown = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only once the held request is failed below.
    const sent = send();
    await held.sent[0].fail(error);
    expect([await sent, shown.mock.lastCall?.[0]]).toEqual([false, text]);
  });
});
