import type { ReactNode } from 'react';
import type { AssetType } from '@/platform/photoLibrary';
import { withAlpha } from '../../animation/colorLerp';
import styles from './delegates.module.css';

/** Builds the badge over a thumbnail. */
export interface BadgeDelegate {
  readonly alignment: 'topLeft' | 'bottomRight';
  buildBadge(type: AssetType, durationSec: number, themeColor: string): ReactNode;
}

/** h:mm:ss with the hours unpadded and unlimited (45 s → 0:00:45, 3725 s → 1:02:05). */
export function durationText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.trunc(total / 3600)}:${two(Math.trunc(total / 60) % 60)}:${two(total % 60)}`;
}

/** Draws nothing (pictures). */
export const DefaultBadgeDelegate: BadgeDelegate = {
  alignment: 'topLeft',
  buildBadge: () => null,
};

/** A video's duration, bottom right, on the theme colour at 65 %. */
export const DurationBadgeDelegate: BadgeDelegate = {
  alignment: 'bottomRight',
  buildBadge: (type, durationSec, themeColor) =>
    type === 'video' ? (
      <span className={styles.duration} style={{ background: withAlpha(themeColor, 0.65) }}>
        {durationText(durationSec)}
      </span>
    ) : null,
};
