/*
 * Keeps the screen on through the Capacitor plugin; a rejected plugin call becomes `false` or a
 * plain resolve, so callers need no error handling.
 */
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from './types';

const ignore = () => undefined;

export function createCapacitorKeepAwake(): KeepAwake {
  return {
    isKeptOn: () => KeepAwakePlugin.isKeptAwake().then((r) => r.isKeptAwake, () => false),
    keepOn: () => KeepAwakePlugin.keepAwake().catch(ignore),
    allowSleep: () => KeepAwakePlugin.allowSleep().catch(ignore),
  } satisfies KeepAwake;
}
