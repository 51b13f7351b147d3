/*
 * Checks storage and upload modules by running them in real Chromium pages and judging their
 * results here in Node. Each test takes a page from `blankPage`, then hands `inPage` a setup that
 * imports one module and a body that exercises it. What the body returns comes back as plain data
 * for the assertions. The tests share the `sources` server and browser, while stored data belongs
 * to the test's own browser context, which it closes as its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serveSources } from './sourcePages';
import { apiUrl } from './harness';

// Browser implementations of platform services in Chromium: the documents directory (IndexedDB)
// and the media upload to the demo back end (another origin). They are loaded from the sources
// by a Vite dev server into a blank page of its origin.

const sources = serveSources('platform');

/**
 * A context of its own gives the page an empty IndexedDB, so folders or tokens from one test can't
 * show up in another. The caller owns the context and closes it through `page.context()`.
 */
async function blankPage(): Promise<Page> {
  const page = await (await sources.browser.newContext()).newPage();
  await sources.openBlank(page);
  return page;
}

/**
 * Runs `body` in the page after `setup`. Both are sent as text: the test runner would rewrite an
 * `import()` written here.
 */
function inPage<T>(page: Page, setup: string, body: string): Promise<T> {
  // Setup and body share one async function, so names declared in `setup` are in scope in `body`.
  // The `;` between them is why a setup may end without one. `T` is a cast that nothing checks,
  // and the result must be serializable to cross from the page to Node.
  return page.evaluate(`(async () => { ${setup}; ${body} })()`) as Promise<T>;
}

const FILES = `const { createBrowserFiles } = await import('/src/platform/files/browser.ts');
  const files = createBrowserFiles();
  const root = await files.documentsDir()`;

describe('browser files in Chromium', () => {
  it('keeps folders and files across page loads and moves a file over another in one step', async () => {
    const page = await blankPage();
    // The rename goes onto a path that already holds the old text. Reading the new text back
    // proves the replacement, and the missing `.tmp` proves a move, not a copy.
    const written = await inPage(
      page,
      FILES,
      `const dir = root + '/drafts';
      await files.mkdir(dir);
      await files.writeText(dir + '/a', '{"content":"旧稿"}');
      await files.writeText(dir + '/a.tmp', '{"content":"新稿"}');
      await files.rename(dir + '/a.tmp', dir + '/a');
      return [await files.readText(dir + '/a'), await files.exists(dir + '/a.tmp'), await files.isDir(dir)];`,
    );
    expect(written).toEqual(['{"content":"新稿"}', false, true]);

    // A reload discards the page's JavaScript state, so the text read next must come from storage.
    // It also drops `files` and `root`, hence `FILES` runs again.
    await page.reload();
    // Both rejections are turned into their messages, since a bare rejection would fail the whole
    // script. `/x/y` is tried below the removed file, so its parent folder doesn't exist.
    const reread = await inPage(
      page,
      FILES,
      `const file = root + '/drafts/a';
      const text = await files.readText(file);
      await files.remove(file);
      const failures = await Promise.all([files.readText(file), files.mkdir(file + '/x/y')].map((p) => p.then(() => 'ok', (e) => e.message)));
      return [text, await files.exists(file), ...failures];`,
    );
    expect(reread).toEqual(['{"content":"新稿"}', false, expect.stringMatching(/No file/), expect.stringMatching(/No folder/)]);
    await page.context().close();
  });

  it('deletes a folder with all it holds, and nothing beside it', async () => {
    const page = await blankPage();
    // `/d-x` and `/d.tmp` start with the same characters as `/d`, so a deletion by bare prefix
    // would take them too. Removing `/nothing` must resolve, or the script would end before its
    // checks.
    const left = await inPage(
      page,
      FILES,
      `const dir = root + '/d';
      for (const folder of [dir, dir + '/sub', dir + '-x']) await files.mkdir(folder);
      for (const file of [dir + '/sub/a', dir + '/b', dir + '-x/c', dir + '.tmp']) await files.writeText(file, 'x');
      await files.removeAll(dir);
      await files.removeAll(root + '/nothing');
      return Promise.all([dir, dir + '/sub', dir + '/sub/a', dir + '/b', dir + '-x/c', dir + '.tmp'].map((p) => files.exists(p)));`,
    );
    expect(left).toEqual([false, false, false, false, true, true]);
    await page.context().close();
  });
});

describe('browser credential store in Chromium', () => {
  it('clears a store of a newer schema that it cannot open, and works again after', async () => {
    const page = await blankPage();
    // Creates the database at version 2 before the store exists; IndexedDB answers a request for a
    // lower version with `VersionError`. The connection is closed first because an open one would
    // block deleting the database.
    const steps = await inPage<string[]>(
      page,
      `const { createBrowserCredentialStore } = await import('/src/platform/credentialStore/browser.ts');
      await new Promise((done, fail) => {
        const newer = indexedDB.open('hemu-credentials', 2);
        newer.onsuccess = () => { newer.result.close(); done(); };
        newer.onerror = () => fail(newer.error);
      });
      const store = createBrowserCredentialStore()`,
      `const outcome = (p) => p.then((v) => 'ok ' + v, (e) => e.name);
      const seen = [await outcome(store.read('token'))];
      await store.clear();
      seen.push(await outcome(store.read('token')));
      await store.write('token', 'tok');
      seen.push(await outcome(store.read('token')));
      return seen;`,
    );
    expect(steps).toEqual(['VersionError', 'ok null', 'ok tok']);
    await page.context().close();
  });
});

describe('browser media upload in Chromium', () => {
  it('uploads a picked file to the demo back end and shows it from the answered URL', async () => {
    const page = await blankPage();
    const answer = await inPage<{ url: string; width: number }>(
      page,
      `const { createBrowserMediaChannel } = await import('/src/platform/mediaChannel/browser.ts');
      const channel = createBrowserMediaChannel({ uploadUrl: () => ${JSON.stringify(`${apiUrl()}/uploads`)} })`,
      `const canvas = new OffscreenCanvas(24, 16);
      canvas.getContext('2d').fillRect(0, 0, 24, 16);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const localPath = await channel.localPathOf(new File([blob], 'IMG_0001.PNG', { type: 'image/png' }));
      const url = await channel.uploadMedia({ localPath, dirPath: 'images' });
      const img = new Image();
      img.src = url + '?imageMogr2/thumbnail/48.0x32.0r';
      await img.decode();
      return { url, width: img.naturalWidth };`,
    );
    // The name is made anew: 36 characters of hex digits and dashes, with `.png` in lower case
    // although the picked file ended in `.PNG`.
    expect(answer.url).toMatch(new RegExp(`^${apiUrl()}/uploads/images/[0-9a-f-]{36}\\.png$`));
    // 24 is the width drawn on the canvas; the 48.0x32.0 asked for in the query doesn't enlarge
    // it. `decode()` rejects for a picture that can't be loaded, so getting here shows that the
    // URL serves one.
    expect(answer.width).toBe(24);
    await page.context().close();
  });
});
