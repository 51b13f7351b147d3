import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import { AssetStore } from './assetStore';
import { ChangeHub } from './changeHub';
import type { Asset, AssetType, PhotoLibrary } from './types';

type Method = Exclude<keyof PhotoLibrary, 'manual'>;

export interface FakeAssetSpec {
  id: string;
  type?: AssetType;
  width?: number;
  height?: number;
  durationSec?: number;
  title?: string;
}

/** An asset of the fake: a 1000 × 800 picture unless told otherwise; its file holds its id. */
export function fakeAsset({ id, type = 'image', width = 1000, height = 800, durationSec = 0, title }: FakeAssetSpec): Asset {
  return {
    id,
    type,
    width,
    height,
    durationSec: type === 'video' ? durationSec : 0,
    title: title ?? `${id}.${type === 'video' ? 'mp4' : 'jpg'}`,
    async file() {
      return new File([id], title ?? id, { type: type === 'video' ? 'video/mp4' : 'image/jpeg' });
    },
  };
}

/** `count` pictures with ids `${prefix}0`, `${prefix}1`, … */
export function fakeAssets(count: number, prefix = 'a', assetSpec: Omit<FakeAssetSpec, 'id'> = {}): Asset[] {
  return Array.from({ length: count }, (_, i) => fakeAsset({ ...assetSpec, id: `${prefix}${i}` }));
}

/** The bytes the fake answers for a thumbnail: the asset's id, the size and the format as text. */
export function fakeThumbnailBytes(asset: Asset, width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`thumb:${asset.id}:${width}x${height}`);
}

export interface FakePhotoLibrary extends PhotoLibrary, FakeRecorder<Method> {
  /** What `requestPermission` answers. */
  granted: boolean;
  /** Makes an album (or renames it). */
  putAlbum(id: string, name: string): void;
  removeAlbum(id: string): void;
  /** Adds assets to an album (made if needed), newest first, in front of the others. */
  addAssets(albumId: string, assets: readonly Asset[]): void;
  removeAssets(ids: readonly string[]): void;
  /** Runs the change callbacks (when started), as a change of the phone's library would. */
  emitChange(): void;
  /** Page answers wait until `releasePages` (all held pages answer, in order). */
  holdPages(): void;
  releasePages(): void;
  /** Thumbnail answers wait until `releaseThumbnails`. */
  holdThumbnails(): void;
  releaseThumbnails(): void;
  /** How many pages were asked for, answered or not (`callsOf('getAssetPage')` has those let through). */
  readonly pageLoads: number;
  /** Whether change notifications are started, and how many callbacks there are. */
  readonly notifying: boolean;
  readonly changeCallbackCount: number;
}

/** A gate that holds answers while closed. */
function gate() {
  let held: (() => void)[] | null = null;
  return {
    hold: () => (held ??= []),
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((go) => go());
    },
    pass: () => (held ? new Promise<void>((go) => held!.push(go)) : Promise.resolve()),
  };
}

/**
 * A library in memory with test controls: grant or deny access, albums and assets to add and
 * remove, page and thumbnail answers to hold or fail (`failNext`), and a count of page loads.
 */
export function createFakePhotoLibrary(): FakePhotoLibrary {
  const recorder = createRecorder<Method>();
  const store = new AssetStore();
  const hub = new ChangeHub();
  const pages = gate();
  const thumbs = gate();
  let pageLoads = 0;

  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    granted: true,
    get pageLoads() {
      return pageLoads;
    },
    get notifying() {
      return hub.isStarted;
    },
    get changeCallbackCount() {
      return hub.callbackCount;
    },
    async requestPermission() {
      recorder.enter('requestPermission', []);
      return this.granted;
    },
    async openSettings() {
      recorder.enter('openSettings', []);
    },
    async getAlbums(request) {
      recorder.enter('getAlbums', [request]);
      return store.albumsFor(request);
    },
    async getAssetPage(album, page, size) {
      pageLoads++;
      await pages.pass();
      // Recorded (and failed, when armed) once the hold lets it through: a page fails on its way.
      recorder.enter('getAssetPage', [album.id, page, size]);
      return store.page(album, page, size);
    },
    async thumbnail(asset, width, height, format) {
      await thumbs.pass();
      recorder.enter('thumbnail', [asset.id, width, height, format]);
      return fakeThumbnailBytes(asset, width, height);
    },
    async fileBytes(asset) {
      recorder.enter('fileBytes', [asset.id]);
      return new Uint8Array(await (await asset.file()).arrayBuffer());
    },
    async videoDuration(asset) {
      recorder.enter('videoDuration', [asset.id]);
      return asset.durationSec;
    },
    addChangeCallback: (callback) => hub.add(callback),
    removeChangeCallback: (callback) => hub.remove(callback),
    startChangeNotify: () => hub.start(),
    stopChangeNotify: () => hub.stop(),
    putAlbum: (id, name) => store.putAlbum(id, name),
    removeAlbum: (id) => store.removeAlbum(id),
    addAssets(albumId, assets) {
      if (!store.hasAlbum(albumId)) store.putAlbum(albumId, albumId);
      store.add(assets, albumId);
    },
    removeAssets: (ids) => void store.remove(ids),
    emitChange: () => hub.emit({}),
    holdPages: () => void pages.hold(),
    releasePages: () => pages.release(),
    holdThumbnails: () => void thumbs.hold(),
    releaseThumbnails: () => thumbs.release(),
  } satisfies FakePhotoLibrary;
}
