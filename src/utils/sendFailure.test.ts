/*
 * Runs sendFailureText over a table of failures and checks the toast text, or undefined, that each
 * one gives. The rows pin the order of its branches. For a NetError, an unknown outcome is decided
 * first and wins even over a screen's own text; then come the failures the user has already been
 * told of, which give undefined; only after those does failedText take the place of the general
 * texts.
 */
import { NetError } from '@/network/netError';
import { noNetworkText, sendFailureText, serverFailureText, unknownOutcomeText } from './sendFailure';

describe('sendFailureText', () => {
  // The row "offline after an earlier lost attempt" has notSent set, so `lost` is false for it;
  // its text comes from error.outcomeUnknown alone, and without that check it would read as a
  // plain offline failure.
  it.each<{ name: string; error: unknown; failedText?: string; text: string | undefined }>([
    { name: 'a POST time-out', error: new NetError('timeout', 't', { method: 'POST' }), text: unknownOutcomeText },
    { name: 'a POST time-out, with a screen text', error: new NetError('timeout', 't', { method: 'POST' }), failedText: '修改失败', text: unknownOutcomeText },
    { name: 'a lost connection after sending', error: new NetError('network', 'n', { method: 'POST' }), text: unknownOutcomeText },
    { name: 'offline after an earlier lost attempt', error: new NetError('network', 'n', { method: 'POST', notSent: true, lostBefore: true }), text: unknownOutcomeText },
    { name: 'a GET send time-out', error: new NetError('timeout', 't', { method: 'GET' }), text: unknownOutcomeText },
    { name: 'offline', error: new NetError('network', 'n', { method: 'POST', notSent: true }), text: noNetworkText },
    { name: 'offline, with a screen text', error: new NetError('network', 'n', { method: 'POST', notSent: true }), failedText: '修改失败', text: '修改失败' },
    { name: 'a 500', error: new NetError('http', 'h', { status: 500, method: 'POST' }), text: serverFailureText },
    { name: 'a refusal with its message (already shown)', error: new NetError('envelope', 'e', { status: 200, body: { success: false, message: '不行' } }), text: undefined },
    { name: 'a refusal without message', error: new NetError('envelope', 'e', { status: 200, body: { success: false } }), failedText: '发布失败', text: '发布失败' },
    { name: 'a 403 (the sign-in page opens)', error: new NetError('http', 'h', { status: 403, method: 'POST' }), text: undefined },
    { name: 'an answer that could not be read', error: new NetError('badBody', 'b', { status: 200 }), text: serverFailureText },
    { name: 'something else', error: new Error('x'), text: serverFailureText },
  ])('$name', ({ error, failedText, text }) => {
    expect(sendFailureText(error, failedText)).toBe(text);
  });
});
