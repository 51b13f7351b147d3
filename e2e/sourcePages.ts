import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, inject } from 'vitest';

export interface SourcePages {
  /** The headless Chromium of the test file (inside its tests). */
  readonly browser: Browser;
  /** Shows the blank page of the sources' origin in `page`, where `import('/src/...')` loads a source. */
  openBlank(page: Page): Promise<void>;
}

/**
 * For the calling test file: a Vite dev server of the sources with a blank page titled `title`
 * (no favicon request), and a headless Chromium; both end after the file's tests.
 */
export function serveSources(title: string): SourcePages {
  let vite: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let origin = '';

  beforeAll(async () => {
    vite = await createServer({
      root: resolve(import.meta.dirname, '..'),
      logLevel: 'silent',
      server: { port: 0, strictPort: false, hmr: false },
      plugins: [
        {
          name: 'blank-page',
          configureServer(server) {
            server.middlewares.use('/blank.html', (_request, response) => {
              response.setHeader('content-type', 'text/html; charset=utf-8');
              response.end(`<!doctype html><link rel="icon" href="data:,"><title>${title}</title>`);
            });
          },
        },
      ],
    });
    await vite.listen();
    origin = vite.resolvedUrls!.local[0].replace(/\/$/, '');
    browser = await chromium.launch({ executablePath: inject('chromium'), headless: true });
  });

  afterAll(async () => {
    await browser?.close();
    await vite?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('the browser runs only inside the tests');
      return browser;
    },
    openBlank: async (page) => void (await page.goto(`${origin}/blank.html`)),
  };
}
