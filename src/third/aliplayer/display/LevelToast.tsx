import { useEffect, useState } from 'react';
import type { LevelStream } from './levelStream';
import styles from './LevelToast.module.css';

interface LevelToastProps {
  /** The level to show first (0…1). */
  value: number;
  /** Later levels. */
  stream: LevelStream;
}

function SunIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <circle cx="12" cy="12" r="4.2" fill="currentColor" />
      <g stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <path d="M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.6 1.6M17.1 17.1l1.6 1.6M5.3 18.7l1.6-1.6M17.1 6.9l1.6-1.6" />
      </g>
    </svg>
  );
}

function SpeakerIcon({ muted }: { muted: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      <path d="M4 9h3.5L12 5v14l-4.5-4H4z" fill="currentColor" />
      <g stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none">
        {muted ? <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" /> : <path d="M15.5 9a4.5 4.5 0 0 1 0 6M18 6.5a8 8 0 0 1 0 11" />}
      </g>
    </svg>
  );
}

/** The level as given first, then as the stream brings it. */
function useLevel(value: number, stream: LevelStream): number {
  const [latest, setLatest] = useState<{ stream: LevelStream; level: number } | null>(null);
  useEffect(() => stream.listen((level) => setLatest({ stream, level })), [stream]);
  return latest?.stream === stream ? latest.level : value;
}

function LevelToast({ level, kind }: { level: number; kind: 'volume' | 'brightness' }) {
  const percent = Math.round(level * 100);
  return (
    <div className={styles.toast} role="status" aria-label={`${kind === 'volume' ? '音量' : '亮度'} ${percent}%`} data-level={level.toFixed(3)}>
      {kind === 'volume' ? <SpeakerIcon muted={level <= 0} /> : <SunIcon />}
      <div className={styles.bar}>
        <div className={styles.fill} style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}

/** The volume toast of a vertical drag on the right of the player. */
export function VolumeToast({ value, stream }: LevelToastProps) {
  return <LevelToast level={useLevel(value, stream)} kind="volume" />;
}

/** The brightness toast of a vertical drag on the left of the player. */
export function BrightnessToast({ value, stream }: LevelToastProps) {
  return <LevelToast level={useLevel(value, stream)} kind="brightness" />;
}
