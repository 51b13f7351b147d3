/** Reports a failure inside a subscriber's callback without stopping delivery to the others. */
export function reportCallbackError(where: string, error: unknown): void {
  console.error(`[platform] ${where} handler failed`, error);
}
