import type { Camera, TakenPhoto } from './types';

/** The picture re-encoded as JPEG at `quality`; the original when it can't be decoded. */
async function compressed(file: Blob, quality: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return jpeg ?? file;
  } catch {
    return file;
  }
}

/**
 * The camera through the file chooser with "capture" (the phone's web view opens the camera; a
 * desktop browser its file chooser). Leaving the chooser gives null.
 */
export const browserCamera = {
  takePhoto(options = {}) {
    return new Promise<TakenPhoto | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.hidden = true;
      const done = (photo: TakenPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        if (options.quality === undefined) return done({ file });
        void compressed(file, options.quality).then((picture) => done({ file: picture }));
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  },
} satisfies Camera;
