/*
 * Drives the provider against held requests, which each test answers or fails in the order it
 * chooses. That makes overlapping answers, disposal during a request and the one-vote guard
 * reproducible without timers.
 */
import { holdRequests } from '@/test/requests';
import { SupportApi } from '@/api/supportApi';
import { SupportProvider } from './supportProvider';

describe('SupportProvider', () => {
  it('shows the counts, keeps them on an answer without data and clears them on a failure', async () => {
    const requests = holdRequests();
    const provider = new SupportProvider('12');
    provider.start();
    expect(requests.to(SupportApi.quizSupportInfo)[0].options.params).toEqual({ scheduleId: '12' });
    await requests.sent[0].answer({ homeCount: 12 });
    // The answer names only homeCount, so the away count reads 0.
    expect(provider.model).toMatchObject({ homeCount: 12, awayCount: 0 });
    provider.requestData();
    await requests.sent[1].answer(null);
    expect(provider.model).toMatchObject({ homeCount: 12 });
    provider.requestData();
    await requests.sent[2].fail();
    expect(provider.model).toBeNull();
  });

  it('shows only the latest counts answer and none after it is gone', async () => {
    const requests = holdRequests();
    const provider = new SupportProvider('12');
    provider.start();
    provider.requestData();
    // The second request is answered first; the late first answer carries an older generation
    // number and must not replace 2 and 3.
    await requests.sent[1].answer({ homeCount: 2, awayCount: 3 });
    await requests.sent[0].answer({ homeCount: 1, awayCount: 1 });
    expect(provider.model).toMatchObject({ homeCount: 2, awayCount: 3 });
    provider.requestData();
    // Disposal comes while the third request is open, so its 9 and 9 are dropped and the model
    // keeps its last counts.
    provider.dispose();
    await requests.sent[2].answer({ homeCount: 9, awayCount: 9 });
    expect(provider.model).toMatchObject({ homeCount: 2 });
  });

  it('sends one vote at a time and reads the counts again after a vote the server took', async () => {
    const requests = holdRequests();
    const provider = new SupportProvider('12');
    // The provider is not started here, so any counts request seen later must come from a vote.
    expect(provider.support('HOME')).toBe(true);
    expect(provider.support('HOME')).toBe(false);
    expect(requests.to(SupportApi.quizSupport).map((r) => r.options.params)).toEqual([{ option: 'HOME', scheduleId: '12' }]);
    await requests.to(SupportApi.quizSupport)[0].answer();
    expect(requests.to(SupportApi.quizSupportInfo)).toHaveLength(1);
    // Accepted only because the first vote's answer released the guard. This vote then fails, so
    // the number of counts requests stays at one.
    expect(provider.support('AWAY')).toBe(true);
    await requests.to(SupportApi.quizSupport)[1].fail();
    expect(requests.to(SupportApi.quizSupportInfo)).toHaveLength(1);
  });

  // Each id is refused before sending, for counts and votes alike, and support reports false.
  it.each(['', 'abc', '0', '1.5'])('sends nothing for the match id %j', (id) => {
    const requests = holdRequests();
    const provider = new SupportProvider(id);
    provider.start();
    expect(provider.support('HOME')).toBe(false);
    expect(requests.sent).toHaveLength(0);
  });
});
