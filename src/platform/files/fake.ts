import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import { createFileTree, createMemoryEntryStore, type FileEntry } from './fileTree';
import type { Files } from './types';

type Method = keyof Files;

export const FAKE_DOCUMENTS = '/fake/documents';

export interface FakeFiles extends Files, FakeRecorder<Method> {
  /** Every stored file and folder by path (the documents directory itself is not listed). */
  readonly entries: ReadonlyMap<string, FileEntry>;
  /** The text of the file at `path`, or undefined when there is none (not logged). */
  textAt(path: string): string | undefined;
}

/**
 * Files in memory, behaving like the browser's. `failNext(method)` makes the next call fail before
 * it changes anything: `failNext('rename')` is a crash between writing a temporary file and moving
 * it into place.
 */
export function createFakeFiles(): FakeFiles {
  const store = createMemoryEntryStore();
  const tree = createFileTree(store, FAKE_DOCUMENTS);
  const recorder = createRecorder<Method>();
  const logged =
    <A extends unknown[], R>(method: Method, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      recorder.enter(method, args);
      return run(...args);
    };
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    entries: store.entries,
    textAt: (path) => {
      const found = store.entries.get(path);
      return found?.kind === 'file' ? (found.text ?? '') : undefined;
    },
    documentsDir: logged('documentsDir', tree.documentsDir),
    exists: logged('exists', tree.exists),
    isDir: logged('isDir', tree.isDir),
    mkdir: logged('mkdir', tree.mkdir),
    writeText: logged('writeText', tree.writeText),
    readText: logged('readText', tree.readText),
    remove: logged('remove', tree.remove),
    removeAll: logged('removeAll', tree.removeAll),
    rename: logged('rename', tree.rename),
  } satisfies FakeFiles;
}
