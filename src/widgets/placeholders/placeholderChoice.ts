/** What a screen shows in place of (or as) its content. */
export type PlaceholderKind = 'error' | 'skeleton' | 'empty' | 'content';

export interface LoadState {
  /** The last load failed. */
  failed: boolean;
  /** A load is running. */
  loading: boolean;
  /** There is something to show. */
  hasContent: boolean;
}

/**
 * The app's one rule: the error view when the last load failed; else, while there is no content,
 * the skeleton during the load and the empty view after it; else the content.
 */
export function choosePlaceholder({ failed, loading, hasContent }: LoadState): PlaceholderKind {
  if (failed) return 'error';
  if (!hasContent) return loading ? 'skeleton' : 'empty';
  return 'content';
}
