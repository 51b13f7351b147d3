import { useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { DoubleTapDetector, doubleTapScale, MAX_SCALE, MIN_SCALE } from './photoZoom';
import { PhotoImage } from './PhotoImage';
import styles from './PhotoPage.module.css';

/** A move of the finger further than this turns a tap into a drag (px). */
const TAP_SLOP = 10;
/** A double tap's zoom animates over this long (ms). */
const ZOOM_MS = 200;

export interface PhotoPageProps {
  address: string;
  /** The picture is zoomed in (true) or back at its own size (false). */
  onZoomChange: (zoomed: boolean) => void;
}

/** One page of the photo browser: the picture in a pinch-to-zoom box; double taps zoom in. */
export function PhotoPage({ address, onZoomChange }: PhotoPageProps) {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const taps = useRef(new DoubleTapDetector());
  const down = useRef<{ x: number; y: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    down.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
    if (!event.isPrimary) taps.current.reset();
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = down.current;
    down.current = null;
    if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) {
      taps.current.reset();
      return;
    }
    if (!taps.current.tap(event.timeStamp, event.clientX, event.clientY)) return;
    const controls = zoom.current;
    if (!controls) return;
    const scale = controls.state.scale;
    const next = doubleTapScale(scale);
    if (next !== scale) void controls.zoomToPoint(next, event.clientX, event.clientY, ZOOM_MS);
  };

  return (
    <div className={styles.page} onPointerDown={onPointerDown} onPointerUp={onPointerUp} data-testid="photo-page">
      <TransformWrapper
        ref={zoom}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        doubleClick={{ disabled: true }}
        centerZoomedOut
        // At its own size the picture is not dragged: the drag turns the pages.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_, state) => {
          const now = state.scale > MIN_SCALE + 1e-3;
          if (now === zoomed) return;
          setZoomed(now);
          onZoomChange(now);
        }}
      >
        <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
          <PhotoImage address={address} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
