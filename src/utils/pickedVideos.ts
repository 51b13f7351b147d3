import type { Asset } from '@/platform/photoLibrary';

/** How many picked videos are kept for the pages their routes open. */
const KEPT = 4;
const videos = new Map<string, Asset>();

/**
 * The videos picked for video posts, by id, until the publish page takes them: an asset can't ride
 * in a route, so the route carries its id. The newest few are kept.
 */
export const PickedVideos = {
  keep(video: Asset): void {
    videos.delete(video.id);
    videos.set(video.id, video);
    for (const id of videos.keys()) if (videos.size > KEPT) videos.delete(id);
  },
  /** The video picked under `id`, or undefined for an id never picked (or long dropped). */
  get(id: string): Asset | undefined {
    return videos.get(id);
  },
};
