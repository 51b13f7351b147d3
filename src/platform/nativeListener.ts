import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Adds a native plugin listener and gives back a synchronous unsubscribe. Events stop at once
 * when it is called, also while the plugin is still registering the listener; the native
 * listener is removed as soon as its handle exists.
 */
export function nativeSubscription<E>(
  add: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
  onError: (error: unknown) => void,
): () => void {
  let active = true;
  const handle = new Promise<PluginListenerHandle>((resolve) => {
    resolve(
      add((event) => {
        if (active) listener(event);
      }),
    );
  }).catch((error: unknown) => {
    if (active) onError(error);
    return undefined;
  });
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h?.remove()).catch(() => undefined);
  };
}
