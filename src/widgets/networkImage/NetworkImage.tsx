import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isLoadingPicture, loadPicture, pictureMemory } from './pictureLoader';
import type { HeldPicture } from './pictureMemory';
import { watchPicture } from './pictureTurn';
import styles from './NetworkImage.module.css';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'scale-down' | 'none';

export interface NetworkImageProps {
  /** The picture's address (usually from `ImagePathUtils.imagePath`); empty shows the error look. */
  src: string;
  /** Size of the picture's box (px, or any CSS length); default: the size its parent gives. */
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; default 'cover'. */
  fit?: PictureFit;
  /** Shown while the picture loads, and when it fails unless `errorWidget` is given. */
  placeholder?: ReactNode;
  /** Shown when the picture fails. */
  errorWidget?: ReactNode;
  /** Fade-in of the picture and fade-out of the placeholder; 0 shows it at once. */
  fadeInMs?: number;
  fadeOutMs?: number;
  /** False: straight from the network, never from or into the on-disk cache. */
  cache?: boolean;
  className?: string;
  alt?: string;
}

/** 'waiting' until the picture comes near the view, then 'loading' while it is fetched. */
type Status = 'waiting' | 'loading' | 'loaded' | 'failed';

interface PictureState {
  address: string;
  src: string | undefined;
  status: Status;
}

/** The first look of an address: at once from memory when this run has shown it before. */
function initial(address: string): PictureState {
  if (address === '') return { address, src: undefined, status: 'failed' };
  const src = pictureMemory.peek(address);
  return { address, src, status: src ? 'loaded' : 'waiting' };
}

/**
 * The network picture of the whole app: from memory or the on-disk cache when it is there, else
 * from the network (and then stored). The placeholder stands in while it loads and when it fails.
 * A picture neither in memory nor on its way loads once its box is seen or near the view, seen
 * ones first.
 */
export function NetworkImage({
  src: address,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  fadeInMs = 500,
  fadeOutMs = 1000,
  cache = true,
  className,
  alt = '',
}: NetworkImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState(() => initial(address));
  let current = state;
  if (state.address !== address) {
    current = initial(address);
    setState(current);
  }

  useEffect(() => {
    if (address === '') return;
    const known = pictureMemory.acquire(address);
    if (known) {
      const src = known.src;
      setState((s) => (s.address === address && s.src === src ? s : { address, src, status: 'loaded' }));
      return () => known.release();
    }
    let alive = true;
    let held: HeldPicture | undefined;
    const load = (turn: 'first' | 'after') => {
      setState((s) => (s.address === address && s.status === 'waiting' ? { ...s, status: 'loading' } : s));
      loadPicture(address, { cache, priority: turn === 'first' ? 'high' : 'low' }).then(
        (picture) => {
          if (!alive) return picture.release();
          held = picture;
          setState((s) => (s.address === address ? { address, src: picture.src, status: s.status } : s));
        },
        () => {
          if (alive) setState((s) => (s.address === address ? { address, src: undefined, status: 'failed' } : s));
        },
      );
    };
    // A picture already on its way (asked for ahead of its view) is joined at once.
    let unwatch: (() => void) | undefined;
    if (isLoadingPicture(address, { cache })) load('first');
    else unwatch = watchPicture(boxRef.current!, load);
    return () => {
      alive = false;
      unwatch?.();
      held?.release();
    };
  }, [address, cache]);

  const { status, src } = current;
  const settle = (next: Status) => setState((s) => (s.address === address && s.src === src ? { ...s, status: next } : s));
  const cover = status === 'failed' ? (errorWidget ?? placeholder) : placeholder;
  const showCover = status !== 'loaded' || fadeOutMs > 0;

  return (
    <div
      ref={boxRef}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={boxStyle(width, height, fit, fadeInMs, fadeOutMs)}
      data-status={status}
    >
      {showCover && cover !== undefined && (
        <div className={styles.cover} aria-hidden={status === 'loaded' || undefined}>
          {cover}
        </div>
      )}
      {src !== undefined && status !== 'failed' && (
        <img
          className={styles.picture}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
    </div>
  );
}

const styleCache = new Map<string, CSSProperties>();

/** The box's few caller-given values as CSS variables; one object per distinct set of values. */
function boxStyle(
  width: number | string | undefined,
  height: number | string | undefined,
  fit: PictureFit,
  fadeInMs: number,
  fadeOutMs: number,
): CSSProperties {
  const key = `${width}|${height}|${fit}|${fadeInMs}|${fadeOutMs}`;
  let style = styleCache.get(key);
  if (!style) {
    style = {
      width,
      height,
      '--picture-fit': fit,
      '--picture-fade-in': `${Math.max(0, fadeInMs)}ms`,
      '--picture-fade-out': `${Math.max(0, fadeOutMs)}ms`,
    } as CSSProperties;
    if (styleCache.size > 500) styleCache.clear();
    styleCache.set(key, style);
  }
  return style;
}
