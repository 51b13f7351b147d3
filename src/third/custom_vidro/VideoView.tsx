import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from '@/platform/videoPlayer';
import styles from './VideoView.module.css';

/** The picture of a standard video player, filling this view. */
export function VideoView({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attachView(host.current!), [controller]);
  return <div ref={host} className={styles.view} />;
}
