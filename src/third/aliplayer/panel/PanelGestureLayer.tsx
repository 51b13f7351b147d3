import { useRef, type ReactNode } from 'react';
import type { Size } from '../display/PlayerDisplay';
import type { LivePlayerPanelState } from './livePlayerPanelState';
import { usePanelGestures } from './usePanelGestures';
import styles from './LivePlayerPanel.module.css';

interface PanelGestureLayerProps {
  state: LivePlayerPanelState;
  viewSize: Size;
  children: ReactNode;
}

/**
 * The gesture layer over the control layer. Its gestures live and die with it: when the panel
 * takes it away in the middle of a drag, the next one starts afresh on the new layer.
 */
export function PanelGestureLayer({ state, viewSize, children }: PanelGestureLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const bind = usePanelGestures(state, viewSize, layer);
  return (
    <div ref={layer} className={styles.gestureLayer} {...bind()}>
      {children}
    </div>
  );
}
