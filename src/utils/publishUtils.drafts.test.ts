/*
 * Runs the draft half of PublishUtils against an in-memory file system, covering writes, one-time
 * reads and the failures of both. Each test starts with fresh fake files, and two helpers turn the
 * callback-style calls into promises that settle with the outcome. Tests then compare the outcome
 * with what the fake still stores, since a read is also meant to delete.
 */
import { setFiles } from '@/platform/files';
import { createFakeFiles, FAKE_DOCUMENTS, type FakeFiles } from '@/platform/files/fake';
import { PublishUtils } from './publishUtils';

const folder = `${FAKE_DOCUMENTS}/f91b2829bf8603e358094e1dedb6f947`;
const postDraft = `${folder}/f4d8e63cbbc821ef1`;
const redListDraft = `${folder}/f8656cb392064162a`;

let files: FakeFiles;
let restore: () => void;
// The fake must be installed before a draft is touched, and afterEach puts the earlier files back
// so that no test sees another's drafts. A failed write logs through console.debug, which is
// silenced here.
beforeEach(() => {
  files = createFakeFiles();
  restore = setFiles(files);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => restore());

function write(isRedList: boolean, map: Record<string, unknown>): Promise<'saved' | 'failed'> {
  // writeDraft returns nothing, so its two callbacks are the only way to know that the write has
  // ended.
  return new Promise((resolve) => PublishUtils.writeDraft(isRedList, map, () => resolve('saved'), () => resolve('failed')));
}

type Outcome = { data: unknown } | { error: unknown };

function read(isRedList: boolean, onData: (draft: unknown) => void = () => {}): Promise<Outcome> {
  return new Promise((resolve) =>
    PublishUtils.readDraft(
      isRedList,
      (draft) => {
        // Runs before the promise resolves: if onData throws, the resolve below is skipped and the
        // outcome comes from the error callback instead.
        onData(draft);
        resolve({ data: draft });
      },
      (error) => resolve({ error }),
    ),
  );
}

/** Every stored path: what is on the "disc" after a scenario (a read deletes after `onData`). */
const stored = () => [...files.entries.keys()].sort();

describe('writing drafts', () => {
  it('makes the folder with the first draft, replaces a draft of its kind and leaves the other kind alone', async () => {
    expect(await write(true, { title: '红单' })).toBe('saved');
    expect(await write(false, { content: '第一版' })).toBe('saved');
    expect(await write(false, { content: '第二版', pictures: ['https://res/a.jpg'] })).toBe('saved');
    expect(files.textAt(postDraft)).toBe('{"content":"第二版","pictures":["https://res/a.jpg"]}');
    expect(files.textAt(redListDraft)).toBe('{"title":"红单"}');
    expect(stored()).toEqual([folder, postDraft, redListDraft]);
  });

  it('goes through a temporary file, so a crash before the move leaves the earlier draft whole', async () => {
    await write(false, { content: '旧稿' });
    // The two failures hit different steps: first the move of the finished text, then the writing
    // of the text itself. Neither may touch the stored draft.
    files.failNext('rename');
    expect(await write(false, { content: '新稿' })).toBe('failed');
    expect(files.textAt(postDraft)).toBe('{"content":"旧稿"}');
    files.failNext('writeText');
    expect(await write(false, { content: '新稿' })).toBe('failed');
    expect(await read(false)).toEqual({ data: { content: '旧稿' } });
    // A later write succeeds over the stray temporary file.
    expect(await write(false, { content: '新稿' })).toBe('saved');
    expect(files.textAt(postDraft)).toBe('{"content":"新稿"}');
    expect(stored()).toEqual([folder, postDraft]);
  });

  it('reports a failure when there is no documents directory, and for a map that is no JSON', async () => {
    files.failNext('documentsDir');
    expect(await write(true, { title: 'x' })).toBe('failed');
    const cyclic: Record<string, unknown> = {};
    // A map that contains itself makes JSON.stringify throw inside writeDraft's try block, before
    // writeData is called, so the result is onFailure and no file.
    cyclic.self = cyclic;
    expect(await write(true, cyclic)).toBe('failed');
    expect(stored()).toEqual([]);
  });
});

describe('reading drafts', () => {
  it('offers a draft once and then deletes it, keeping the folder', async () => {
    await write(true, { title: '稳胆', odds: [1.85, 3.2] });
    expect(await read(true)).toEqual({ data: { title: '稳胆', odds: [1.85, 3.2] } });
    // The read helper resolves from within onData, while the file is deleted only after onData has
    // returned, so the deletion has to be waited for.
    await vi.waitFor(() => expect(stored()).toEqual([folder]));
    expect(await read(true)).toMatchObject({ error: expect.any(Error) });
    expect(stored()).toEqual([folder]);
  });

  it('reports a missing draft through onError, twice in a row, and leaves nothing behind', async () => {
    expect(await read(false)).toMatchObject({ error: expect.any(Error) });
    expect(await read(false)).toMatchObject({ error: expect.any(Error) });
    expect(stored()).toEqual([]);
  });

  it('keeps the draft when onData throws, and offers it again next time', async () => {
    await write(false, { content: '别丢了' });
    const fault = new Error('the page failed');
    // The page's error travels out through consumeData and reaches onError as the same object,
    // hence toBe rather than a comparison by content.
    expect(await new Promise((resolve) => PublishUtils.readDraft(false, () => { throw fault; }, resolve))).toBe(fault);
    expect(files.textAt(postDraft)).toBe('{"content":"别丢了"}');
    expect(await read(false)).toEqual({ data: { content: '别丢了' } });
    await vi.waitFor(() => expect(files.textAt(postDraft)).toBeUndefined());
  });

  it.each([
    ['a text that is not JSON', '{"content": "半截'],
    ['an empty file', ''],
  ])('reports %s through onError and deletes it', async (_name, text) => {
    await files.mkdir(folder);
    await files.writeText(postDraft, text);
    // Here onError runs only after consumeData has settled, so the deletion can be checked at
    // once, without waiting.
    expect(await read(false)).toMatchObject({ error: expect.any(SyntaxError) });
    expect(files.textAt(postDraft)).toBeUndefined();
  });

  it('deletes a draft that cannot be read, after reporting it', async () => {
    await write(false, { content: 'x' });
    files.failNext('readText', new Error('I/O error'));
    expect(await read(false)).toEqual({ error: new Error('I/O error') });
    expect(files.textAt(postDraft)).toBeUndefined();
  });

  // The new write starts while the read is still in progress. Were the old file removed after that
  // write landed, the new draft would be lost with it.
  it('keeps a draft written while the offer is handled, since the read deletes before it', async () => {
    await write(false, { content: '旧稿' });
    let saved: Promise<string> | undefined;
    await read(false, () => {
      saved = write(false, { content: '立刻保存的新稿' });
    });
    // `saved` is already set here, because onData runs to its end before the read helper resolves.
    expect(await saved).toBe('saved');
    expect(files.textAt(postDraft)).toBe('{"content":"立刻保存的新稿"}');
  });
});
