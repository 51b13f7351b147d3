import { NetError } from '@/network/netError';
import type { PublishMedia } from './publishData';

/** The toast of a failed publish, after which the post is kept as a draft. */
export const PUBLISH_FAILED_TEXT = '发布失败, 存入草稿箱';

/** How a publish ended; the publish page's holder shows it. */
export type PublishOutcome =
  /** The server made the post (or red list) `contentId`. */
  | { readonly kind: 'published'; readonly contentId: number }
  /** The server answered no: its message ("" when none) and its code. */
  | { readonly kind: 'refused'; readonly message: string; readonly code: number | string | undefined }
  /** Nothing was made: no answer, or an answer without the new id. */
  | { readonly kind: 'failed' }
  /** A picture or the video could not be uploaded: nothing was sent. */
  | { readonly kind: 'uploadFailed'; readonly message: string }
  /** Sent, but whether the server made it is not known (its answer never came); the media it sent. */
  | { readonly kind: 'unknown'; readonly media?: PublishMedia }
  /** Neither text nor media: nothing to send. */
  | { readonly kind: 'empty' };

/** How a draft ended. */
export type DraftOutcome = { readonly kind: 'saved'; readonly body: Record<string, unknown> } | { readonly kind: 'notSaved' } | { readonly kind: 'uploadFailed'; readonly message: string };

/**
 * The outcome a failed send stands for: unknown when no answer came after the client's repeats, a
 * refusal when the server answered with a body, else a failure.
 */
export function outcomeOfFailure(thrown: unknown): PublishOutcome {
  if (!(thrown instanceof NetError)) return { kind: 'failed' };
  if (thrown.outcomeUnknown) return { kind: 'unknown' };
  if (thrown.envelope !== undefined) return { kind: 'refused', message: thrown.serverMessage, code: thrown.code };
  return { kind: 'failed' };
}

/** The outcome of an answer: the new id as a whole number (or a text of one), else a failure. */
export function outcomeOfAnswer(id: unknown): PublishOutcome {
  const value = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? { kind: 'published', contentId: value } : { kind: 'failed' };
}

/** What an upload threw, as the message shown for it. */
export function uploadFailed(thrown: unknown): { kind: 'uploadFailed'; message: string } {
  return { kind: 'uploadFailed', message: thrown instanceof Error && thrown.message !== '' ? thrown.message : '上传失败' };
}
