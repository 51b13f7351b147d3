/*
 * Checks which key a send carries, depending on how the send before it ended. `keysOf` passes a
 * list of sends through one `PendingSend`, records the key each callback receives and resolves or
 * rejects as the list says; the tests then compare the recorded keys. The last test calls `run`
 * directly to look at what it returns and throws.
 */
import { NetError } from './netError';
import { PendingSend } from './pendingSend';

const lost = new NetError('timeout', 'timeout of 3000ms exceeded', { method: 'POST' });
const refused = new NetError('envelope', 'refused', { status: 200, body: { success: false, message: '不行' } });
const serverError = new NetError('http', 'HTTP 500', { status: 500, method: 'POST' });
const notSent = new NetError('network', 'offline', { method: 'POST', notSent: true });

type Outcome = 'ok' | NetError;

/** Runs the sends in turn; the keys they carried. */
async function keysOf(sends: { content: string; outcome: Outcome }[]): Promise<string[]> {
  // One instance serves the whole list, because a kept key lives in its `pending` field; a fresh
  // instance would draw a new key for every send.
  const pending = new PendingSend();
  const keys: string[] = [];
  for (const { content, outcome } of sends) {
    // Each send settles before the next starts: a second 'a' begun while the first was in flight
    // would find it still pending and reuse its key, whatever the outcome.
    await pending
      .run(content, (key) => {
        keys.push(key);
        return outcome === 'ok' ? Promise.resolve(key) : Promise.reject(outcome);
      })
      .catch(() => undefined);
  }
  return keys;
}

describe('PendingSend', () => {
  it.each<{ name: string; sends: { content: string; outcome: Outcome }[]; same: boolean }>([
    { name: 'the same content after an unknown outcome', sends: [{ content: 'a', outcome: lost }, { content: 'a', outcome: 'ok' }], same: true },
    { name: 'the same content after a success', sends: [{ content: 'a', outcome: 'ok' }, { content: 'a', outcome: 'ok' }], same: false },
    { name: 'the same content after a refusal', sends: [{ content: 'a', outcome: refused }, { content: 'a', outcome: 'ok' }], same: false },
    { name: 'the same content after a 500', sends: [{ content: 'a', outcome: serverError }, { content: 'a', outcome: 'ok' }], same: false },
    { name: 'the same content after a send that never left', sends: [{ content: 'a', outcome: notSent }, { content: 'a', outcome: 'ok' }], same: false },
    { name: 'other content after an unknown outcome', sends: [{ content: 'a', outcome: lost }, { content: 'b', outcome: 'ok' }], same: false },
  ])('$name: same key $same', async ({ sends, same }) => {
    const [first, second] = await keysOf(sends);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second === first).toBe(same);
  });

  it('keeps the key through several unknown outcomes and lets it go once the answer came', async () => {
    const keys = await keysOf([
      { content: 'a', outcome: lost },
      { content: 'a', outcome: lost },
      { content: 'a', outcome: 'ok' },
      { content: 'a', outcome: 'ok' },
    ]);
    // The two time-outs leave the key pending, the third send reuses it and its success clears it,
    // so the fourth draws a new one.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('hands the answer and the failure through', async () => {
    const pending = new PendingSend();
    await expect(pending.run('a', () => Promise.resolve(7))).resolves.toBe(7);
    // `toBe` compares identity: the very error object comes back, not a wrapped copy.
    await expect(pending.run('a', () => Promise.reject(lost))).rejects.toBe(lost);
  });
});
