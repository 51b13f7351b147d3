import { localFile, registerLocalFile } from './localFiles';
import { UploadAnswerLost, type MediaChannel } from './types';

export interface BrowserMediaChannelOptions {
  /** The resource storage's upload address (multipart: "dirPath", then "file"). */
  uploadUrl: () => string;
  fetch?: typeof fetch;
  /** An upload that takes longer fails. */
  timeoutMs?: number;
}

const UPLOAD_TIMEOUT_MS = 120_000;

function messageOf(body: unknown): string | undefined {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What the phone's host does, done by the page: the registered file is posted to the resource
 * storage's upload address, which keeps it and answers {"url"} in the envelope. The answer's
 * "url" is handed on unchecked, like a host's answer.
 */
export function createBrowserMediaChannel(options: BrowserMediaChannelOptions): MediaChannel {
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? UPLOAD_TIMEOUT_MS;
  return {
    async localPathOf(file) {
      if (typeof file !== 'string') return registerLocalFile(file);
      return localFile(file) === undefined ? '' : file;
    },
    async uploadMedia({ localPath, dirPath, authorization, idempotencyKey }) {
      const blob = localFile(localPath);
      if (blob === undefined) throw new Error(`No picked file is kept as "${localPath}"`);
      const form = new FormData();
      form.append('dirPath', dirPath);
      form.append('file', blob, localPath);
      const headers: Record<string, string> = {
        ...(authorization === undefined ? {} : { authorization }),
        ...(idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey }),
      };
      let response: Response;
      try {
        response = await send(options.uploadUrl(), { method: 'POST', body: form, headers, signal: AbortSignal.timeout(timeoutMs) });
      } catch (thrown) {
        // Offline, it never left; otherwise it may have been stored, and a keyed repeat is safe.
        if (idempotencyKey === undefined || (typeof navigator !== 'undefined' && navigator.onLine === false)) throw thrown;
        throw new UploadAnswerLost(thrown instanceof Error ? thrown.message : String(thrown), { cause: thrown });
      }
      const body: unknown = await response.json().catch(() => undefined);
      const envelope = typeof body === 'object' && body !== null ? (body as { success?: unknown; data?: unknown }) : undefined;
      if (!response.ok || envelope?.success !== true) {
        throw new Error(messageOf(body) ?? `The upload failed (HTTP ${response.status})`);
      }
      const data = envelope.data;
      return typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
    },
  } satisfies MediaChannel;
}
