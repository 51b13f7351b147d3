export type LinkListener = (uri: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/**
 * Incoming deep links ("nubo://page?path=…") as a stream. A subscriber gets each link that arrives
 * from its subscription until it unsubscribes, delivered after the current step (never inside
 * `subscribe` or the emitting call). The link that launched the app is not delivered. Errors of
 * the stream go to `onError`, and so does an exception thrown by `onLink` (without `onError` it
 * is logged); neither ends the subscription.
 */
export interface DeepLinks {
  /** Returns the unsubscribe function. */
  subscribe(onLink: LinkListener, onError?: LinkErrorListener): () => void;
}
