import type { ReactNode } from 'react';

/** The control sets' icons, drawn on a 24-unit square in the current text colour. */
interface IconProps {
  size: number;
  /** Drawn mirrored left to right. */
  mirrored?: boolean;
}

const MIRRORED = { transform: 'scaleX(-1)' };

function Icon({ size, mirrored, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" style={mirrored ? MIRRORED : undefined}>
      {children}
    </svg>
  );
}

export const PlayIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8 5.2v13.6L18.8 12z" />
  </Icon>
);

export const PauseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6.5 5h3.6v14H6.5zM13.9 5h3.6v14h-3.6z" />
  </Icon>
);

export const VolumeUpIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 9.2h3.8L11.5 5v14l-4.7-4.2H3z" />
    <path d="M14 8.4a4.8 4.8 0 0 1 0 7.2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    <path d="M16.6 5.6a8.6 8.6 0 0 1 0 12.8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </Icon>
);

export const VolumeOffIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 9.2h3.8L11.5 5v14l-4.7-4.2H3z" />
    <path d="M14.5 9.2l5.6 5.6M20.1 9.2l-5.6 5.6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </Icon>
);

/** A circular arrow turning clockwise (skip forward; mirrored: skip back). */
export const RefreshIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M18.4 8.6A7.4 7.4 0 1 0 19.4 13" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    <path d="M20.6 3.6v6.6H14z" />
  </Icon>
);

export const ErrorIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 5h2.4v7h-2.4zm0 8.8h2.4v2.4h-2.4z" fillRule="evenodd" />
  </Icon>
);
