import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { buildServer } from '../devserver/app';
import { findChromium, warnWithoutCjkFont } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    chromium: string;
  }
}

/** A port free at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts the demo back end on a free port, builds the app against it, and serves the build with
 * `vite preview` on another free port, chosen first: the demo back end lets only the app frame its
 * own site's pages.
 */
export default async function setup(project: TestProject) {
  const chromium = findChromium();
  warnWithoutCjkFont();
  const root = resolve(import.meta.dirname, '..');
  const tmp = resolve(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;

  const appPort = await freePort();
  const api = await buildServer({ logger: false, appOrigin: `http://127.0.0.1:${appPort}` });
  await api.listen({ port: 0, host: '127.0.0.1' });
  const address = api.server.address();
  if (!address || typeof address === 'string') throw new Error('demo back end has no port');
  const apiUrl = `http://127.0.0.1:${address.port}`;

  for (const name of ['VITE_TEST_API', 'VITE_RELEASE_API', 'VITE_WEBSITE', 'VITE_SHARE_LINK_BASE', 'VITE_RESOURCE_BASE']) {
    process.env[name] = apiUrl;
  }
  process.env.VITE_DEV_GALLERY = "1";
  process.env.VITE_TEST_CHAT = process.env.VITE_RELEASE_CHAT = apiUrl.replace('http', 'ws');
  // Each run builds into a folder of its own, so that runs side by side don't delete each other's build.
  const outDir = mkdtempSync(resolve(tmp, 'e2e-dist-'));
  // The test runner sets NODE_ENV to "test", which would make this a development build (React's
  // development bundle, StrictMode's double effects): the checks run on the production build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, host: '127.0.0.1', strictPort: true },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('preview server has no address');

  project.provide('appUrl', appUrl.replace(/\/$/, ''));
  project.provide('apiUrl', apiUrl);
  project.provide('chromium', chromium);

  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
