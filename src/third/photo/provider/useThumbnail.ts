import { useEffect, useState } from 'react';
import { photoLibrary, type Asset } from '@/platform/photoLibrary';
import { ImageLruCache } from './imageLruCache';

/** An object URL for bytes, revoked when they change or the view goes. */
export function useObjectUrl(bytes: Uint8Array | null | undefined, type = 'image/jpeg'): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

/**
 * The asset's `size` × `size` thumbnail (the grid's 200): from the shared cache at once when it is there, else asked of
 * the library once `wanted` (and then cached). Null while it loads or when none comes.
 */
export function useThumbnail(asset: Asset, size: number, wanted: boolean): Uint8Array | null {
  const [loaded, setLoaded] = useState<{ id: string; bytes: Uint8Array } | null>(null);
  const cached = ImageLruCache.getData(asset, size);
  const have = cached ?? (loaded?.id === asset.id ? loaded.bytes : undefined);
  useEffect(() => {
    if (!wanted || have) return;
    let live = true;
    photoLibrary
      .thumbnail(asset, size, size, 'jpeg')
      .then((bytes) => {
        if (!bytes || bytes.length === 0) return;
        ImageLruCache.setData(asset, size, bytes);
        if (live) setLoaded({ id: asset.id, bytes });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asset, size, wanted, have]);
  return have ?? null;
}
