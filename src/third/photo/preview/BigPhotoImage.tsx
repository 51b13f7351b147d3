import { useEffect, useState, type ReactNode } from 'react';
import { photoLibrary, type Asset } from '@/platform/photoLibrary';
import { useObjectUrl } from '../provider/useThumbnail';
import styles from './BigPhotoImage.module.css';

/** The screen's size in whole logical pixels: what a full-screen picture is asked for at. */
function screenSize(): { width: number; height: number } {
  return { width: Math.trunc(window.innerWidth) || 1, height: Math.trunc(window.innerHeight) || 1 };
}

/** One asset at screen size, fitted inside the page uncropped; the loading view until it comes. */
export function BigPhotoImage({ asset, loading }: { asset: Asset; loading: ReactNode }) {
  const [picture, setPicture] = useState<{ id: string; bytes: Uint8Array } | null>(null);
  useEffect(() => {
    let live = true;
    const { width, height } = screenSize();
    photoLibrary
      .thumbnail(asset, width, height, 'jpeg')
      .then((bytes) => {
        if (!live || !bytes || bytes.length === 0) return;
        console.log(`preview bytes ${bytes.length}`);
        setPicture({ id: asset.id, bytes });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asset]);
  const url = useObjectUrl(picture?.id === asset.id ? picture.bytes : null);
  return url ? <img className={styles.picture} src={url} alt="" draggable={false} /> : <>{loading}</>;
}
