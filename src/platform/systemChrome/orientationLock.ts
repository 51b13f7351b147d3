import type { DeviceOrientation } from './types';

/** Orientation lock types as the Screen Orientation API and the plugin name them. */
export type LockType = 'landscape' | 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock that allows exactly the listed orientations, or undefined for "no lock" (none listed,
 * all four, or a mix the lock types can't express, such as one portrait and one landscape).
 */
export function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const set = new Set(orientations);
  if (set.size === 1) return SINGLE[[...set][0]];
  const portraits = set.has('portraitUp') || set.has('portraitDown');
  const landscapes = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 2 && landscapes && !portraits) return 'landscape';
  if (set.size === 2 && portraits && !landscapes) return 'portrait';
  return undefined;
}
