/**
 * The answer envelope every path speaks: {success, message, code, data}, plus "totalRowNum" for
 * paged lists. Business failures (bad input, wrong code) are HTTP 200 with success false; HTTP
 * statuses other than 200 are kept for sign-in (403), unknown paths (404) and crashes (500).
 */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  code: number;
  data: T;
}

export interface PagedEnvelope<T> extends Envelope<T[]> {
  totalRowNum: number;
}

/** Result codes written into "code". */
export const Code = {
  OK: 200,
  BAD_REQUEST: 400,
  NOT_SIGNED_IN: 403,
  NOT_FOUND: 404,
  KEY_REUSED: 422,
  SERVER_ERROR: 500,
} as const;

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { success: true, message, code: Code.OK, data };
}

export function fail(message: string, code: number = Code.BAD_REQUEST): Envelope<null> {
  return { success: false, message, code, data: null };
}

export function paged<T>(rows: T[], totalRowNum: number): PagedEnvelope<T> {
  return { ...ok(rows), totalRowNum };
}

/**
 * Thrown by a handler to answer a business failure: HTTP 200 with success false, the message and
 * the code. The error handler of the app turns it into the envelope.
 */
export class ApiError extends Error {
  readonly code: number;

  constructor(message: string, code: number = Code.BAD_REQUEST) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}
