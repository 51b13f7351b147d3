/** A photo taken with the camera: the picture's bytes, held until the caller drops them. */
export interface TakenPhoto {
  readonly file: Blob;
}

export interface TakePhotoOptions {
  /** JPEG quality from 1 to 100; the picture is kept as it came when absent. */
  quality?: number;
}

/** The camera, asked for one photo at a time. */
export interface Camera {
  /** Resolves with the photo, or null when the user took none. Never rejects. */
  takePhoto(options?: TakePhotoOptions): Promise<TakenPhoto | null>;
}
