import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serveSources } from './sourcePages';

// The browser's picture cache in Chromium: its index worker with SQLite on the origin private file
// system. Loaded from the sources by a Vite dev server into a blank page of its origin; the pages
// of one context share that file system, as the tabs of one browser do.

const sources = serveSources('pictures');

interface Tab {
  page: Page;
  /** Console messages as "type: text". */
  messages: string[];
}

async function openTab(context: BrowserContext): Promise<Tab> {
  const page = await context.newPage();
  const messages: string[] = [];
  page.on('console', (m) => messages.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
  await sources.openBlank(page);
  return { page, messages };
}

/** Runs `body` with `cache`, the page's browser picture cache (made once per page). Sent as text. */
function withCache<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const { createBrowserImageCache } = await import('/src/platform/imageCache/browser.ts');
    const cache = (window.__pictures ??= createBrowserImageCache());
    ${body}
  })()`) as Promise<T>;
}

const PICTURE = `${'http://127.0.0.1:1'}/static/a.png`;
const storePicture = `await cache.write(${JSON.stringify(PICTURE)}, new Blob([new Uint8Array(700)], { type: 'image/png' }));`;

/**
 * Overwrites the start of every SQLite database file in the origin's private file system (the
 * pool keeps each behind a header of 4096 bytes), as a broken write would leave it. Tries again
 * while a closing page's worker still holds the files.
 */
async function damageDatabases(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const magic = 'SQLite format 3';
    async function* files(dir) {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') yield* files(handle);
        else yield handle;
      }
    }
    for (let attempt = 0; ; attempt++) {
      try {
        let damaged = 0;
        for await (const handle of files(await navigator.storage.getDirectory())) {
          const file = await handle.getFile();
          if (file.size < 4096 + 16) continue;
          const head = new TextDecoder().decode(await file.slice(4096, 4096 + magic.length).arrayBuffer());
          if (head !== magic) continue;
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: 4096, data: new Uint8Array(100).fill(0x5a) });
          await writable.close();
          damaged++;
        }
        return damaged;
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  })()`) as Promise<number>;
}

describe('the picture index in Chromium', () => {
  it('lives in a file for the first tab; a second tab keeps it in memory quietly, with one debug line', async () => {
    const context = await sources.browser.newContext();
    const first = await openTab(context);
    expect(await withCache(first.page, `${storePicture} return [await cache.indexKind(), await cache.totalBytes()];`)).toEqual([
      'persistent',
      700,
    ]);

    const second = await openTab(context);
    expect(await withCache(second.page, 'return [await cache.indexKind(), await cache.totalBytes()];')).toEqual(['memory', 700]);
    expect(second.messages.filter((m) => !m.startsWith('debug: [vite]'))).toEqual([
      expect.stringMatching(/^debug: \[imageCache\] another page holds the picture index/),
    ]);
    expect(first.messages.filter((m) => /^(error|warning|pageerror)/.test(m))).toEqual([]);
    await context.close();
  });

  it('deletes a damaged index file and makes it anew, dropping the pictures it indexed', async () => {
    const context = await sources.browser.newContext();
    const before = await openTab(context);
    expect(await withCache(before.page, `${storePicture} return cache.totalBytes();`)).toBe(700);
    await before.page.close();

    const damaging = await openTab(context);
    expect(await damageDatabases(damaging.page)).toBe(1);
    await damaging.page.close();

    const after = await openTab(context);
    expect(
      await withCache(after.page, `return [await cache.indexKind(), await cache.totalBytes(), await cache.read(${JSON.stringify(PICTURE)})];`),
    ).toEqual(['persistent', 0, null]);
    expect(after.messages.filter((m) => /^(error|pageerror)/.test(m))).toEqual([]);
    expect(after.messages).toContainEqual(expect.stringMatching(/^warning: \[imageCache\] the picture index could not be opened; it is made anew/));
    await after.page.close();

    // The new file is the one the next start finds.
    const next = await openTab(context);
    expect(await withCache(next.page, `${storePicture} return [await cache.indexKind(), await cache.totalBytes()];`)).toEqual([
      'persistent',
      700,
    ]);
    await context.close();
  });

  it('keeps the index in memory quietly under a full storage quota, as for a second tab', async () => {
    const context = await sources.browser.newContext();
    const tab = await context.newPage();
    await sources.openBlank(tab);
    const origin = new URL(tab.url()).origin;
    const cdp = await context.newCDPSession(tab);
    // A quota smaller than the index's files: nothing more can be stored at this origin.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 });

    const full = await openTab(context);
    expect(await withCache(full.page, `${storePicture} return [await cache.indexKind(), await cache.totalBytes()];`)).toEqual([
      'memory',
      expect.any(Number),
    ]);
    expect(full.messages.filter((m) => /^(error|warning|pageerror)/.test(m))).toEqual([]);
    expect(full.messages).toContainEqual(expect.stringMatching(/^debug: \[imageCache\] the storage is full: the picture index is kept in memory/));
    await context.close();
  });
});
