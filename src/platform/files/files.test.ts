import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { createCapacitorFiles } from './capacitor';
import { createFakeFiles, FAKE_DOCUMENTS } from './fake';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    getUri: vi.fn(),
    stat: vi.fn(),
    mkdir: vi.fn(),
    writeFile: vi.fn(),
    readFile: vi.fn(),
    deleteFile: vi.fn(),
    rmdir: vi.fn(),
    rename: vi.fn(),
  },
}));

const dir = `${FAKE_DOCUMENTS}/drafts`;
const file = `${dir}/a`;

describe('the file tree (browser and fake)', () => {
  it('makes folders one level at a time and keeps files in them', async () => {
    const files = createFakeFiles();
    expect(await files.documentsDir()).toBe(FAKE_DOCUMENTS);
    expect(await files.isDir(FAKE_DOCUMENTS)).toBe(true);
    await expect(files.mkdir(`${dir}/deeper`)).rejects.toThrow(/No folder/);
    await expect(files.writeText(file, 'x')).rejects.toThrow(/No folder/);
    await files.mkdir(dir);
    await expect(files.mkdir(dir)).rejects.toThrow(/already/);
    await files.writeText(file, '草稿 1');
    await files.writeText(file, '草稿 2');
    expect(await files.readText(file)).toBe('草稿 2');
    expect([await files.exists(file), await files.isDir(file), await files.isDir(dir)]).toEqual([true, false, true]);
    await files.remove(file);
    expect(await files.exists(file)).toBe(false);
    expect(await files.isDir(dir)).toBe(true);
  });

  it('refuses what has no file, folders as files, and paths outside the documents directory', async () => {
    const files = createFakeFiles();
    await files.mkdir(dir);
    await expect(files.readText(file)).rejects.toThrow(/No file/);
    await expect(files.remove(file)).rejects.toThrow(/No file/);
    await expect(files.remove(dir)).rejects.toThrow(/No file/);
    await expect(files.readText(dir)).rejects.toThrow(/No file/);
    await expect(files.writeText(dir, 'x')).rejects.toThrow(/folder/);
    for (const bad of ['/etc/passwd', `${FAKE_DOCUMENTS}/../x`, `${dir}//a`, `${FAKE_DOCUMENTS}x/a`]) {
      await expect(files.writeText(bad, 'x')).rejects.toThrow(/Not a path/);
      await expect(files.exists(bad)).rejects.toThrow(/Not a path/);
    }
  });

  it('renames in one step, replacing the target', async () => {
    const files = createFakeFiles();
    await files.mkdir(dir);
    await files.writeText(file, 'old');
    await files.writeText(`${file}.tmp`, 'new');
    await files.rename(`${file}.tmp`, file);
    expect(await files.readText(file)).toBe('new');
    expect(await files.exists(`${file}.tmp`)).toBe(false);
    await expect(files.rename(`${file}.tmp`, file)).rejects.toThrow(/No file/);
    await expect(files.rename(file, dir)).rejects.toThrow(/folder/);
    expect(await files.readText(file)).toBe('new');
  });

  it('fails an armed call before it changes anything, and logs every call', async () => {
    const files = createFakeFiles();
    await files.mkdir(dir);
    await files.writeText(`${file}.tmp`, 'x');
    files.failNext('rename');
    await expect(files.rename(`${file}.tmp`, file)).rejects.toThrow();
    expect(files.textAt(`${file}.tmp`)).toBe('x');
    expect(files.textAt(file)).toBeUndefined();
    expect(files.callsOf('rename')).toEqual([[`${file}.tmp`, file]]);
  });
});

describe('phone files', () => {
  const fs = vi.mocked(Filesystem);
  const root = 'file:///data/user/0/app/files';

  it('roots the documents in the app data folder and passes full URIs without a directory', async () => {
    fs.getUri.mockResolvedValue({ uri: `${root}/` });
    fs.stat.mockResolvedValueOnce({ type: 'directory' } as never).mockRejectedValueOnce(new Error('missing'));
    fs.readFile.mockResolvedValueOnce({ data: '{"a":1}' }).mockResolvedValueOnce({ data: new Blob(['文字']) });
    const files = createCapacitorFiles();
    expect(await files.documentsDir()).toBe(root);
    expect(await files.documentsDir()).toBe(root);
    expect(fs.getUri).toHaveBeenCalledTimes(1);
    expect(fs.getUri).toHaveBeenCalledWith({ directory: Directory.Data, path: '' });
    expect(await files.isDir(`${root}/d`)).toBe(true);
    expect(await files.exists(`${root}/d/a`)).toBe(false);
    await files.mkdir(`${root}/d`);
    await files.writeText(`${root}/d/a`, '草稿');
    expect(await files.readText(`${root}/d/a`)).toBe('{"a":1}');
    expect(await files.readText(`${root}/d/a`)).toBe('文字');
    await files.rename(`${root}/d/a.tmp`, `${root}/d/a`);
    await files.remove(`${root}/d/a`);
    expect(fs.mkdir).toHaveBeenCalledWith({ path: `${root}/d`, recursive: false });
    expect(fs.writeFile).toHaveBeenCalledWith({ path: `${root}/d/a`, data: '草稿', encoding: Encoding.UTF8, recursive: false });
    expect(fs.readFile).toHaveBeenCalledWith({ path: `${root}/d/a`, encoding: Encoding.UTF8 });
    expect(fs.rename).toHaveBeenCalledWith({ from: `${root}/d/a.tmp`, to: `${root}/d/a` });
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: `${root}/d/a` });
  });

  it('deletes a folder with what it holds, or a file, or nothing', async () => {
    fs.stat
      .mockResolvedValueOnce({ type: 'directory' } as never)
      .mockResolvedValueOnce({ type: 'file' } as never)
      .mockRejectedValueOnce(new Error('missing'));
    fs.rmdir.mockClear();
    fs.deleteFile.mockClear();
    const files = createCapacitorFiles();
    for (const name of ['d', 'f', 'none']) await files.removeAll(`${root}/${name}`);
    expect(fs.rmdir.mock.calls).toEqual([[{ path: `${root}/d`, recursive: true }]]);
    expect(fs.deleteFile.mock.calls).toEqual([[{ path: `${root}/f` }]]);
  });

  it('asks for the documents directory again after a failure', async () => {
    fs.getUri.mockRejectedValueOnce(new Error('not yet')).mockResolvedValueOnce({ uri: root });
    const files = createCapacitorFiles();
    await expect(files.documentsDir()).rejects.toThrow('not yet');
    expect(await files.documentsDir()).toBe(root);
  });
});
