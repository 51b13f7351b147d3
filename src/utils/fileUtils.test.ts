/*
 * Exercises the draft files on a fake file system whose `entries` reveal exactly which paths exist
 * afterwards. Besides the texts read back, the tests check those paths, so a leftover temporary
 * file or folder makes them fail.
 */
import { setFiles } from '@/platform/files';
import { createFakeFiles, FAKE_DOCUMENTS, type FakeFiles } from '@/platform/files/fake';
import { FileUtils } from './fileUtils';

let files: FakeFiles;
let restore: () => void;
beforeEach(() => {
  files = createFakeFiles();
  restore = setFiles(files);
});
afterEach(() => restore());

const folder = `${FAKE_DOCUMENTS}/${FileUtils._draftDict}`;

describe('draft files', () => {
  it('names a file in the drafts folder without touching the disc, and makes the folder on request', async () => {
    expect(await FileUtils._localFileWith('a')).toBe(`${folder}/a`);
    expect(files.entries.size).toBe(0);
    expect(await FileUtils._localFileWith('a', { create: true })).toBe(`${folder}/a`);
    expect([...files.entries.keys()]).toEqual([folder]);
  });

  it('writes, reads and clears a file; clearing what is not there does nothing', async () => {
    // Runs before even the drafts folder exists.
    await FileUtils.clear('a');
    expect(await FileUtils.writeData('a', '{"x":1}')).toBe(`${folder}/a`);
    expect(await FileUtils.readData('a')).toBe('{"x":1}');
    await FileUtils.clear('a');
    await FileUtils.clear('a');
    await expect(FileUtils.readData('a')).rejects.toThrow(/No file/);
    expect([...files.entries.keys()]).toEqual([folder]);
  });

  it('runs the operations on one file in the order they were asked for', async () => {
    // All four are started without waiting, so only the queue for "a" makes the first read see "1"
    // and the second "2". `slice(1)` skips the first write's path.
    const done = await Promise.all([FileUtils.writeData('a', '1'), FileUtils.readData('a'), FileUtils.writeData('a', '2'), FileUtils.readData('a')]);
    expect(done.slice(1)).toEqual(['1', `${folder}/a`, '2']);
  });

  it.each([
    ['a folder at the draft', `${folder}/a`],
    ['a folder at its temporary file', `${folder}/a.tmp`],
    ['a file at the drafts folder', folder],
  ])('replaces %s, with what it holds', async (_case, blocked) => {
    // The first two cases need the drafts folder in place; in the third, a file takes its path
    // instead.
    if (blocked !== folder) await files.mkdir(folder);
    if (blocked === folder) await files.writeText(folder, 'not a folder');
    else {
      await files.mkdir(blocked);
      await files.writeText(`${blocked}/inner`, 'x');
    }
    await FileUtils.writeData('a', '{"x":1}');
    expect(await FileUtils.readData('a')).toBe('{"x":1}');
    // Neither "inner" nor "a.tmp" may remain. Sorting makes the check independent of the order in
    // which entries were added.
    expect([...files.entries.keys()].sort()).toEqual([folder, `${folder}/a`]);
  });
});
