/** Names a POST's logical request; the server carries out each key once. */
export const idempotencyHeader = 'Idempotency-Key';

/** A random key of 128 bits as 32 hex digits (WebCrypto's random values, in every context). */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
