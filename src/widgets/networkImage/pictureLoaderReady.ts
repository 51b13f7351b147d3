import type { loadPicture } from './pictureLoader';

type LoadPicture = typeof loadPicture;

let provide!: (load: LoadPicture) => void;

/**
 * The picture loader once its module has run, for code that runs before the views that show
 * pictures are loaded (the home holder) and mustn't carry the loader and the picture cache itself.
 */
export const pictureLoaderReady = new Promise<LoadPicture>((resolve) => (provide = resolve));

/** Called by the picture loader's module as it runs. */
export const providePictureLoader = (load: LoadPicture): void => provide(load);
