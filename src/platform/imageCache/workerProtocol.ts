import type { PictureIndex } from './storeTypes';

/** The index operations the worker answers. */
export type IndexOperation = 'record' | 'forget' | 'reconcile' | 'total' | 'clear';

/** The worker's answer to 'open'. */
export type OpenedIndex = Pick<PictureIndex, 'kind' | 'origin'>;

export type WorkerRequest =
  | { id: number; op: 'open' }
  | { [K in IndexOperation]: { id: number; op: K; args: Parameters<PictureIndex[K]> } }[IndexOperation];

export type WorkerAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };
