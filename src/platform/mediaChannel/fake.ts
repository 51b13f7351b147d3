import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import type { MediaChannel } from './types';

type Method = keyof MediaChannel;

export const FAKE_RESOURCE_BASE = 'https://res.fake.test';

export interface FakeMediaChannel extends MediaChannel, FakeRecorder<Method> {
  /**
   * Queues what the next upload answers: a URL, an empty text, a value that is no text. Without
   * one, an upload answers `FAKE_RESOURCE_BASE` + "/" + the folder + "/upload-<n>" + the file's
   * extension. `failNext('uploadMedia', error)` makes the host answer with an error instead.
   */
  answerNext(value: unknown): void;
}

/** The host's channel for tests: "localPath" is the file's text itself, "fake-file-<n>" for a Blob. */
export function createFakeMediaChannel(): FakeMediaChannel {
  const recorder = createRecorder<Method>();
  const answers: unknown[] = [];
  let uploads = 0;
  const blobs = new Map<Blob, string>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    answerNext(value) {
      answers.push(value);
    },
    async localPathOf(file) {
      recorder.enter('localPathOf', [file]);
      if (typeof file === 'string') return file;
      if (!blobs.has(file)) blobs.set(file, `fake-file-${blobs.size + 1}`);
      return blobs.get(file) as string;
    },
    async uploadMedia(args) {
      recorder.enter('uploadMedia', [{ ...args }]);
      uploads++;
      if (answers.length > 0) return answers.shift();
      const folder = args.dirPath.replace(/\/+$/, '');
      const extension = /\.[a-z0-9]{1,8}$/i.exec(args.localPath)?.[0] ?? '';
      return `${FAKE_RESOURCE_BASE}/${folder}/upload-${uploads}${extension}`;
    },
  } satisfies FakeMediaChannel;
}
