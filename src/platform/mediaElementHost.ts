/**
 * Where a player's one media element is shown. Several views may ask for it at once (the page's
 * player and its full-screen copy above): the latest one shows it, and when it lets go the
 * element goes back to the one before. The element is moved within one task, so it plays on.
 */
export class MediaElementHosts {
  private readonly hosts: HTMLElement[] = [];

  constructor(private readonly element: HTMLElement) {}

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      const index = this.hosts.lastIndexOf(host);
      if (index < 0) return;
      const wasShowing = index === this.hosts.length - 1;
      this.hosts.splice(index, 1);
      if (!wasShowing) return;
      const previous = this.hosts.at(-1);
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  /** Takes the element out of every host (the player is gone). */
  clear(): void {
    this.hosts.length = 0;
    this.element.remove();
  }
}

/** A video element as both players show it: inline on phones, fitted whole, on black. */
export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.preload = 'auto';
  video.controls = false;
  video.disablePictureInPicture = true;
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000;';
  return video;
}
