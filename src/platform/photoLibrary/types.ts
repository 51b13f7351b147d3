/** What kind of asset the library holds. */
export type AssetType = 'image' | 'video' | 'other';

/** Which assets an album request counts and pages. */
export type RequestType = 'image' | 'video';

/** Size bounds in pixels, both ends included. */
export interface SizeConstraint {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

/** Duration bounds of videos in seconds, both ends included. */
export interface DurationConstraint {
  min: number;
  max: number;
}

/** The filter every album request carries. */
export interface FilterOption {
  /** Whether the library also reads each asset's title (its file name). */
  needTitle: boolean;
  size: SizeConstraint;
  duration: DurationConstraint;
}

/**
 * A picture or video of the library: a handle, not its bytes. Two assets are the same asset when
 * their ids are equal (`sameAsset`).
 */
export interface Asset {
  readonly id: string;
  readonly type: AssetType;
  /** Whole seconds for a video, 0 otherwise. */
  readonly durationSec: number;
  /** Pixel size of the stored picture or video. */
  readonly width: number;
  readonly height: number;
  /** The file name, where the library knows it. */
  readonly title?: string;
  /** The stored file, for uploads (rejects when the library can no longer read it). */
  file(): Promise<File>;
}

/** An album of the library as one request saw it; equal to another album when the ids are equal. */
export interface Album {
  readonly id: string;
  readonly name: string;
  /** Assets of the album that pass the request's type and filter. */
  readonly assetCount: number;
  /** The album of all assets. */
  readonly isAll: boolean;
  /** The request the album came from; its pages keep to it. */
  readonly type: RequestType;
  readonly filter: FilterOption;
}

export interface AlbumRequest {
  type: RequestType;
  filter: FilterOption;
  /** Whether the album of all assets is part of the answer (when the library holds any). */
  includeAll: boolean;
}

export type ChangeCallback = (change: unknown) => void;

/**
 * A library the user fills by hand (where the app cannot read the phone's library itself): files
 * from the system's file chooser, and demo assets of the demo back end.
 */
export interface ManualLibrary {
  /**
   * Adds the chosen files, newest first; files that are neither pictures nor videos, or that can't
   * be read, are skipped. Answers the assets added.
   */
  addFiles(files: readonly File[]): Promise<Asset[]>;
  /**
   * Offers the demo assets listed by the JSON index at `indexUrl`; called at each opening of the
   * picker. The index is read on first use; one that failed or was absent is read again only at
   * the next opening.
   */
  useDemo(indexUrl: string): void;
}

/** The phone's photo library, as the photo picker reads it. */
export interface PhotoLibrary {
  /** Asks for access; answers true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Opens the app's page in the system settings (where access is granted). */
  openSettings(): Promise<void>;
  /** The albums holding assets of the request's type that pass its filter. */
  getAlbums(request: AlbumRequest): Promise<Album[]>;
  /** Page `page` (from 0) of `size` assets of the album, newest first; empty past the end. */
  getAssetPage(album: Album, page: number, size: number): Promise<Asset[]>;
  /**
   * A JPEG of the asset scaled down (never up) so that it covers `width` × `height`, in proportion
   * and uncropped; a video gives a still of its start. Null when none can be made.
   */
  thumbnail(asset: Asset, width: number, height: number, format: 'jpeg'): Promise<Uint8Array | null>;
  /** The bytes of the stored file. */
  fileBytes(asset: Asset): Promise<Uint8Array>;
  /** A video's duration in whole seconds (0 for other assets). */
  videoDuration(asset: Asset): Promise<number>;
  addChangeCallback(callback: ChangeCallback): void;
  removeChangeCallback(callback: ChangeCallback): void;
  /** Change callbacks run only between `startChangeNotify` and `stopChangeNotify`. */
  startChangeNotify(): void;
  stopChangeNotify(): void;
  /** Present where the user fills the library by hand. */
  readonly manual?: ManualLibrary;
}
