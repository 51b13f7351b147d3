/*
 * Writes text through the Capacitor plugin, turning success into true and rejection into false.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './types';

export function createCapacitorClipboard(): Clipboard {
  return {
    copy: (text) => ClipboardPlugin.write({ string: text }).then(() => true, () => false),
  } satisfies Clipboard;
}
