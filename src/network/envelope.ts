/**
 * The answer envelope of every REST path: {"success", "message", "code", "data"}, paged lists also
 * "totalRowNum". Only the boolean `true` in "success" is a success.
 */
export type Envelope = Record<string, unknown> & {
  success?: unknown;
  message?: unknown;
  code?: unknown;
  data?: unknown;
};

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's message as shown to the user, or "" when there is none to show. */
export function envelopeMessage(envelope: Envelope): string {
  const { message } = envelope;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return '';
}

/** The envelope's member named `routerPath`, the whole envelope for "" (own members only). */
export function envelopeMember(envelope: Envelope, routerPath: string): unknown {
  if (routerPath === '') return envelope;
  return Object.hasOwn(envelope, routerPath) ? envelope[routerPath] : undefined;
}

/** Decodes an answer body; undefined when it is not JSON. */
export function decodeBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
