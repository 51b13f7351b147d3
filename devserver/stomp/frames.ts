/** One STOMP frame: a command, its headers (first value of a repeated header wins) and a body. */
export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const NUL = '\0';

/** STOMP 1.2 header escapes (CONNECT and CONNECTED frames are not escaped). */
function unescape(text: string): string {
  return text.replace(/\\([\\nrc])/g, (_m, c: string) => ({ '\\': '\\', n: '\n', r: '\r', c: ':' })[c] ?? c);
}

function escape(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

/** The text of a frame to send; "content-length" is added for a body. */
export function encodeFrame(frame: Frame): string {
  const raw = frame.command === 'CONNECTED';
  const headers = { ...frame.headers };
  if (frame.body !== '') headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'));
  const lines = Object.entries(headers).map(([k, v]) => (raw ? `${k}:${v}` : `${escape(k)}:${escape(v)}`));
  return `${frame.command}\n${lines.join('\n')}\n\n${frame.body}${NUL}`;
}

export class FrameError extends Error {}

/**
 * Reads frames from a stream of WebSocket messages: a frame may come split over several messages, and
 * one message may hold several frames and heart-beats (bare line feeds). Works on bytes, so that
 * "content-length" counts as STOMP means it.
 */
export class FrameDecoder {
  private buffer: Buffer = Buffer.alloc(0);
  /** Bytes ever received, heart-beats included (the server's liveness check reads it). */
  received = 0;

  /** Frames completed by `chunk`; throws `FrameError` for a frame that can't be read. */
  push(chunk: Buffer | string): Frame[] {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk;
    this.received += bytes.length;
    this.buffer = this.buffer.length === 0 ? bytes : Buffer.concat([this.buffer, bytes]);
    const frames: Frame[] = [];
    for (;;) {
      this.skipHeartbeats();
      const frame = this.next();
      if (!frame) break;
      frames.push(frame);
    }
    return frames;
  }

  private skipHeartbeats(): void {
    let i = 0;
    while (i < this.buffer.length && (this.buffer[i] === 0x0a || this.buffer[i] === 0x0d)) i++;
    if (i > 0) this.buffer = this.buffer.subarray(i);
  }

  private next(): Frame | undefined {
    const headEnd = this.headEnd();
    if (headEnd === undefined) return undefined;
    const head = this.buffer.subarray(0, headEnd.at).toString('utf8').replace(/\r\n/g, '\n');
    const [command, ...lines] = head.split('\n');
    const raw = command === 'CONNECT' || command === 'STOMP';
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon < 1) throw new FrameError(`bad header line "${line}"`);
      const key = raw ? line.slice(0, colon) : unescape(line.slice(0, colon));
      if (!Object.hasOwn(headers, key)) headers[key] = raw ? line.slice(colon + 1) : unescape(line.slice(colon + 1));
    }
    const bodyStart = headEnd.at + headEnd.length;
    const lengthText = headers['content-length'];
    let bodyEnd: number;
    if (lengthText !== undefined) {
      const length = Number(lengthText);
      if (!Number.isSafeInteger(length) || length < 0) throw new FrameError('bad content-length');
      bodyEnd = bodyStart + length;
      if (this.buffer.length < bodyEnd + 1) return undefined;
      if (this.buffer[bodyEnd] !== 0) throw new FrameError('frame does not end after its content-length');
    } else {
      bodyEnd = this.buffer.indexOf(0, bodyStart);
      if (bodyEnd < 0) return undefined;
    }
    const body = this.buffer.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    if (!/^[A-Z]+$/.test(command)) throw new FrameError(`bad command "${command}"`);
    return { command, headers, body };
  }

  /** Where the blank line after the headers starts, and how long it is; undefined until it came. */
  private headEnd(): { at: number; length: number } | undefined {
    const lf = this.buffer.indexOf('\n\n');
    const crlf = this.buffer.indexOf('\r\n\r\n');
    if (lf < 0 && crlf < 0) return undefined;
    if (crlf >= 0 && (lf < 0 || crlf < lf)) return { at: crlf, length: 4 };
    return { at: lf, length: 2 };
  }
}
