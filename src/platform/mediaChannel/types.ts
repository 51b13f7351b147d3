/** The arguments of "uploadMedia": the file on this device and the folder of the resource storage. */
export interface UploadMediaArgs {
  localPath: string;
  /** "images", "videos" or "videos/snapshot/"; "idcards" for ID-card photos. */
  dirPath: string;
  /**
   * The signed-in user's token, for a folder the storage keeps for its uploader alone. The browser
   * sends it with the upload; the phone's host uploads with its own credentials.
   */
  authorization?: string;
  /**
   * Names this upload for a storage that stores each key once (the browser's upload sends it as
   * "Idempotency-Key"), so that its repeat after a lost answer stores no second file. The phone's
   * host takes none.
   */
  idempotencyKey?: string;
}

/**
 * The upload went out and no answer came: the storage may hold the file. Only a channel that
 * sends `idempotencyKey` fails so; its repeat with the same key stores no second file.
 */
export class UploadAnswerLost extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UploadAnswerLost';
  }
}

/**
 * A local file as the photo library gives it: on phones its path or file URI; in the browser a
 * `File` (or Blob), or the id that `registerLocalFile` gave one.
 */
export type LocalFile = string | Blob;

/** The app host's native channel "tavu". */
export interface MediaChannel {
  /**
   * The "localPath" the host reads a local file from: on Android a plain absolute path, on iOS a
   * "file://" URI, in the browser the id of the registered file (a Blob is registered on first
   * use); "" when this platform has none for it. On a phone a Blob (a file from the web view's
   * file chooser) is first written to a file of the app's cache, removed after its upload.
   */
  localPathOf(file: LocalFile): Promise<string>;
  /**
   * "uploadMedia": the host uploads the file and answers the stored file's URL. Resolves with the
   * answer as it came, unchecked (an empty text or a value of another kind is the caller's to
   * refuse); rejects with the host's error reply.
   */
  uploadMedia(args: UploadMediaArgs): Promise<unknown>;
}
