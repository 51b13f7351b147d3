// Runs the date-sensitive end-to-end files once per pinned time (E2E_NOW, see e2e/harness.ts):
// times just past and just before midnight in China time, at a month's and a year's end, and on the
// days whose dates hold a counter's text ("26/12/30" holds "2/3"). Other files: name them.
//   node scripts/e2e-times.mjs [e2e/x.e2e.ts …]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const TIMES = [
  '2026-12-27T00:20:00+08:00',
  '2026-12-31T23:40:00+08:00',
  '2027-01-01T00:30:00+08:00',
  '2027-01-06T22:45:00+08:00',
  '2027-02-28T23:50:00+08:00',
  '2027-03-28T01:30:00+08:00',
];
const DATE_SENSITIVE = ['e2e/cells.e2e.ts', 'e2e/lists.e2e.ts', 'e2e/widgets.e2e.ts', 'e2e/signIn.e2e.ts', 'e2e/privacy.e2e.ts'];

const files = process.argv.length > 2 ? process.argv.slice(2) : DATE_SENSITIVE;
const failed = [];
for (const time of TIMES) {
  console.log(`\n=== E2E_NOW=${time}`);
  const run = spawnSync(process.execPath, [resolve(import.meta.dirname, 'e2e.mjs'), ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_NOW: time },
  });
  if (run.status !== 0) failed.push(time);
}
console.log(failed.length ? `\nfailed at ${failed.join(', ')}` : `\npassed at all ${TIMES.length} times`);
process.exit(failed.length ? 1 : 0);
