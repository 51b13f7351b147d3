import type { FastifyReply, FastifyRequest } from 'fastify';

export interface ByteRange {
  start: number;
  end: number;
}

/** More ranges than this in one header are taken as no Range at all (HTTP lets a server ignore it). */
const MAX_RANGES = 16;
const RANGE_TEXT = /^(\d*)-(\d*)$/;

/**
 * The byte ranges a Range header asks for within `size`, as HTTP reads it: undefined when the whole
 * body is to be sent (no header, a unit other than bytes, a header that doesn't parse), null when
 * it parses but no range lies within the body (416), else the satisfiable ranges, overlapping and
 * adjacent ones merged, in ascending order.
 */
export function byteRanges(header: string | undefined, size: number): ByteRange[] | null | undefined {
  if (header === undefined || !header.startsWith('bytes=')) return undefined;
  // White space is allowed around the commas only; empty list items are skipped.
  const parts = header.slice('bytes='.length).split(/[ \t]*,[ \t]*/).filter((part) => part !== '');
  if (parts.length === 0 || parts.length > MAX_RANGES) return undefined;
  const ranges: ByteRange[] = [];
  for (const part of parts) {
    const match = RANGE_TEXT.exec(part);
    if (!match || (match[1] === '' && match[2] === '')) return undefined;
    if (match[1] === '') {
      const length = Number(match[2]);
      if (length > 0 && size > 0) ranges.push({ start: Math.max(0, size - length), end: size - 1 });
      continue;
    }
    const start = Number(match[1]);
    const end = match[2] === '' ? Infinity : Number(match[2]);
    if (end < start) return undefined;
    if (start < size) ranges.push({ start, end: Math.min(end, size - 1) });
  }
  if (ranges.length === 0) return null;
  ranges.sort((a, b) => a.start - b.start);
  const merged = [ranges[0]];
  for (const range of ranges.slice(1)) {
    const last = merged[merged.length - 1];
    if (range.start <= last.end + 1) last.end = Math.max(last.end, range.end);
    else merged.push(range);
  }
  return merged;
}

/**
 * Sends `bytes` whole, the one range asked for (206), several as multipart/byteranges (206), or 416
 * when no range asked for can be served. Content type and caching are the caller's to set before.
 */
export function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer) {
  reply.header('accept-ranges', 'bytes');
  const ranges = byteRanges(request.headers.range, bytes.length);
  if (ranges === undefined) return reply.send(bytes);
  if (ranges === null) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
  const slice = ({ start, end }: ByteRange) => bytes.subarray(start, end + 1);
  const contentRange = ({ start, end }: ByteRange) => `bytes ${start}-${end}/${bytes.length}`;
  if (ranges.length === 1) return reply.code(206).header('content-range', contentRange(ranges[0])).send(slice(ranges[0]));
  const type = String(reply.getHeader('content-type') ?? 'application/octet-stream');
  const boundary = `range-${bytes.length}-${ranges.length}`;
  const parts = ranges.flatMap((range) => [
    Buffer.from(`--${boundary}\r\ncontent-type: ${type}\r\ncontent-range: ${contentRange(range)}\r\n\r\n`),
    slice(range),
    Buffer.from('\r\n'),
  ]);
  return reply
    .code(206)
    .type(`multipart/byteranges; boundary=${boundary}`)
    .send(Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]));
}
