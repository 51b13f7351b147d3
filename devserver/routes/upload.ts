import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { optionalUser, signedInUser } from '../lib/auth';
import { sendBytes } from '../lib/byteRanges';
import { ApiError, ok } from '../lib/envelope';
import type { RouteModule } from '../lib/state';
import { pathOf, publicBaseOf } from '../lib/urls';

/** Where uploaded files are served: "/uploads/<folder>/<name>"; POST "/uploads" takes them. */
const PREFIX = '/uploads';
const MAX_FILE_BYTES = 100 * 1024 * 1024;
/** All uploads together; the oldest are dropped beyond it. */
const MAX_STORED_BYTES = 256 * 1024 * 1024;
/** "images", "videos", "videos/snapshot/": plain steps, at most four, a trailing "/" allowed. */
const FOLDER = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+){0,3}\/?$/;
const MEDIA_TYPE = /^(?:image|video)\/[\w.+-]+$/;
/** Folders kept for their uploader alone: only the uploader's token reads their files back. */
export const PRIVATE_FOLDERS = new Set(['idcards']);
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' };

interface StoredFile {
  type: string;
  bytes: Buffer;
  /** The uploader, for a file of a private folder. */
  owner?: number;
}

function extensionOf(filename: string, mimetype: string): string {
  return (/\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1] ?? EXTENSIONS[mimetype] ?? 'bin').toLowerCase();
}

function send(request: FastifyRequest, reply: FastifyReply, file: StoredFile) {
  const media = MEDIA_TYPE.test(file.type);
  reply
    .type(media ? file.type : 'application/octet-stream')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; sandbox")
    .header('cache-control', file.owner === undefined ? 'public, max-age=86400' : 'private, no-store');
  if (!media) reply.header('content-disposition', 'attachment');
  return sendBytes(request, reply, file.bytes);
}

/**
 * The resource storage that the phone's host uploads to, for the browser build: POST "/uploads"
 * (multipart: "dirPath" and "file") keeps the file in memory under
 * "/uploads/<dirPath>/<uuid>.<ext>" and answers {"url"} in the envelope; GET serves it back (a
 * thumbnail query is ignored, byte ranges are served for video players). A private folder
 * ("idcards") takes uploads from a signed-in user only and serves each file to its uploader's token
 * alone; anyone else finds nothing there.
 */
export const uploadRoutes: RouteModule = (app, state) => {
  const stored = new Map<string, StoredFile>();
  let storedBytes = 0;

  const keep = (path: string, file: StoredFile) => {
    stored.set(path, file);
    storedBytes += file.bytes.length;
    for (const [oldest, old] of stored) {
      if (storedBytes <= MAX_STORED_BYTES || oldest === path) break;
      stored.delete(oldest);
      storedBytes -= old.bytes.length;
    }
  };

  // The multipart parser only for the upload path, so that no other path takes form uploads.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { files: 1, fields: 4, fileSize: MAX_FILE_BYTES } });
    scope.post(PREFIX, async (request) => {
      if (!request.isMultipart()) throw new ApiError('请以multipart/form-data上传');
      let dirPath: string | undefined;
      let upload: { filename: string; mimetype: string; bytes: Buffer } | undefined;
      for await (const part of request.parts()) {
        if (part.type === 'file') upload = { filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() };
        else if (part.fieldname === 'dirPath' && typeof part.value === 'string') dirPath = part.value.trim();
      }
      if (dirPath === undefined || !FOLDER.test(dirPath)) throw new ApiError('参数dirPath取值错误');
      if (upload === undefined) throw new ApiError('缺少文件file');
      if (upload.bytes.length === 0) throw new ApiError('文件为空');
      const folder = dirPath.replace(/\/$/, '');
      const owner = PRIVATE_FOLDERS.has(folder) ? signedInUser(state, request).userId : undefined;
      const path = `${PREFIX}/${folder}/${randomUUID()}.${extensionOf(upload.filename, upload.mimetype)}`;
      keep(path, { type: upload.mimetype, bytes: upload.bytes, owner });
      return ok({ url: publicBaseOf(request, state.settings.publicBase) + path });
    });
  });

  app.get(`${PREFIX}/*`, async (request, reply) => {
    const file = stored.get(pathOf(request.url));
    if (!file || (file.owner !== undefined && optionalUser(state, request)?.userId !== file.owner)) return reply.callNotFound();
    return send(request, reply, file);
  });
};
