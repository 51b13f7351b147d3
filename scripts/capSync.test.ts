// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

const scripts = JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')).scripts as Record<string, string>;

it('builds the web app before "cap:sync" copies it into the native projects', () => {
  const steps = scripts['cap:sync'].split('&&').map((step) => step.trim());
  const build = steps.findIndex((step) => step === 'npm run build' || step === 'vite build');
  const sync = steps.findIndex((step) => /\bcap sync\b/.test(step));
  // findIndex gives -1 for a missing step, so this check is needed too: with no build step and the
  // sync at index 0, the next line alone would pass, since 0 > -1.
  expect(build).toBeGreaterThanOrEqual(0);
  expect(sync).toBeGreaterThan(build);
});
