import { AssetStore } from './assetStore';
import { ChangeHub } from './changeHub';
import { domMediaReader, type MediaReader } from './domMedia';
import type { Asset, AssetType, ManualLibrary, PhotoLibrary } from './types';

/** The browser's library: always filled by hand. */
export type BrowserPhotoLibrary = PhotoLibrary & { readonly manual: ManualLibrary };

/** Albums of the browser's library: what the user added, and the demo assets. */
export const FILES_ALBUM = { id: 'files', name: '本机文件' } as const;
export const DEMO_ALBUM = { id: 'demo', name: '演示相册' } as const;

/** One demo asset as the demo back end's index lists it. */
interface DemoEntry {
  file: string;
  type: 'image' | 'video';
  width: number;
  height: number;
  durationSec: number;
  mime: string;
}

/** Reads the index defensively: entries that don't have the expected shape are skipped. */
export function readDemoIndex(json: unknown): DemoEntry[] {
  const list = (json as { assets?: unknown } | null)?.assets;
  if (!Array.isArray(list)) return [];
  const entries: DemoEntry[] = [];
  for (const item of list as unknown[]) {
    const e = item as Partial<Record<keyof DemoEntry, unknown>> | null;
    if (!e || typeof e.file !== 'string' || !/^[\w.-]+$/.test(e.file)) continue;
    if (e.type !== 'image' && e.type !== 'video') continue;
    const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.trunc(v) : 0);
    const mime = typeof e.mime === 'string' ? e.mime : e.type === 'image' ? 'image/png' : 'video/mp4';
    entries.push({ file: e.file, type: e.type, width: n(e.width), height: n(e.height), durationSec: n(e.durationSec), mime });
  }
  return entries;
}

interface Source {
  /** Gives the stored bytes. */
  blob(): Promise<Blob>;
}

let fileIds = 0;

/**
 * The browser's photo library: in memory, filled by the user from the system's file chooser and
 * offered the demo back end's assets. Thumbnails are drawn on a canvas, durations read from a
 * media element. Access is always granted; there is no settings page to open.
 */
export function createBrowserPhotoLibrary(reader: MediaReader = domMediaReader, fetcher: typeof fetch = (...a) => fetch(...a)): BrowserPhotoLibrary {
  const store = new AssetStore();
  const sources = new Map<string, Source>();
  const hub = new ChangeHub();
  let demoUrl: string | undefined;
  /** The read of the demo index for this opening of the picker (kept for the app's run once it worked). */
  let demoRead: Promise<void> | undefined;
  /** The last read failed or found no index: it is tried once more at the next opening, not before. */
  let demoFailed = false;

  const makeAsset = (id: string, info: { type: AssetType; width: number; height: number; durationSec: number }, title: string, mime: string): Asset => ({
    id,
    type: info.type,
    width: info.width,
    height: info.height,
    durationSec: info.type === 'video' ? info.durationSec : 0,
    title,
    async file() {
      const source = sources.get(id);
      if (!source) throw new Error('该文件已不在相册中');
      const blob = await source.blob();
      return blob instanceof File ? blob : new File([blob], title, { type: blob.type || mime });
    },
  });

  /** Reads the demo index and adds its assets; a failure is remembered, never thrown. */
  const readDemo = async (url: string): Promise<void> => {
    try {
      const response = await fetcher(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const entries = readDemoIndex(await response.json());
      store.putAlbum(DEMO_ALBUM.id, DEMO_ALBUM.name);
      const assets = entries.map((entry) => {
        const id = `demo:${entry.file}`;
        const address = new URL(entry.file, url).href;
        let bytes: Promise<Blob> | undefined;
        sources.set(id, {
          blob: () =>
            (bytes ??= fetcher(address).then(async (r) => {
              if (!r.ok) throw new Error(`HTTP ${r.status}`);
              return r.blob();
            })).catch((error: unknown) => {
              bytes = undefined;
              throw error;
            }),
        });
        return makeAsset(id, entry, entry.file, entry.mime);
      });
      // Behind anything the user added already: the demo is the oldest part of the library.
      store.add(assets, DEMO_ALBUM.id, 'oldest');
    } catch (error) {
      demoFailed = true;
      console.warn('[photoLibrary] demo assets unavailable', error);
    }
  };

  /** The demo index is read on the first use after it is offered, at most once per opening. */
  const ensureDemo = async (): Promise<void> => {
    if (demoUrl === undefined) return;
    demoRead ??= readDemo(demoUrl);
    await demoRead;
  };

  const library = {
    async requestPermission() {
      return true;
    },
    async openSettings() {},
    async getAlbums(request) {
      await ensureDemo();
      return store.albumsFor(request);
    },
    async getAssetPage(album, page, size) {
      await ensureDemo();
      return store.page(album, page, size);
    },
    async thumbnail(asset, width, height) {
      const source = sources.get(asset.id);
      if (!source || asset.type === 'other') return null;
      try {
        return await reader.thumbnail(await source.blob(), asset.type, Math.max(1, Math.trunc(width)), Math.max(1, Math.trunc(height)));
      } catch {
        return null;
      }
    },
    async fileBytes(asset) {
      return new Uint8Array(await (await asset.file()).arrayBuffer());
    },
    async videoDuration(asset) {
      return store.find(asset.id)?.durationSec ?? asset.durationSec;
    },
    addChangeCallback: (callback) => hub.add(callback),
    removeChangeCallback: (callback) => hub.remove(callback),
    startChangeNotify: () => hub.start(),
    stopChangeNotify: () => hub.stop(),
    manual: {
      async addFiles(files) {
        const added: Asset[] = [];
        for (const file of files) {
          const info = await reader.probe(file).catch(() => null);
          if (!info || info.type === 'other') continue;
          const id = `file:${++fileIds}:${file.name}`;
          sources.set(id, { blob: async () => file });
          added.push(makeAsset(id, info, file.name, file.type));
        }
        if (added.length === 0) return added;
        store.putAlbum(FILES_ALBUM.id, FILES_ALBUM.name);
        // The last file chosen counts as the newest.
        store.add([...added].reverse(), FILES_ALBUM.id);
        hub.emit({ added: added.length });
        return added;
      },
      useDemo(indexUrl) {
        demoUrl ??= indexUrl;
        // Each opening of the picker offers the demo: one that was not there is asked for again.
        if (demoFailed) {
          demoFailed = false;
          demoRead = undefined;
        }
      },
    },
  } satisfies BrowserPhotoLibrary;
  return library;
}
