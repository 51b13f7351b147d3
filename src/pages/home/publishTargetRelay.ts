import type { HomePublishTarget } from './homeProvider';

type Call = (target: HomePublishTarget) => void;

/**
 * The publish button of a home holder that starts before its page: keeps what the holder tells the
 * button until the page hands its own over, then tells it the same in the same order, and passes
 * everything after that straight on. (The button itself, with the publishers behind its tap, is
 * the page's: it stays out of what loads before React.)
 */
export class PublishTargetRelay implements HomePublishTarget {
  private target: HomePublishTarget | undefined;
  private held: Call[] = [];

  attach(target: HomePublishTarget): void {
    this.target = target;
    const held = this.held;
    this.held = [];
    held.forEach((call) => call(target));
  }

  updateType(type: string): void {
    this.pass((t) => t.updateType(type));
  }

  updateChannelInfo(channelId: number | null, channelName: string | null): void {
    this.pass((t) => t.updateChannelInfo(channelId, channelName));
  }

  updateStatus(visible: boolean): void {
    this.pass((t) => t.updateStatus(visible));
  }

  updateSelectTagsStatus(on: boolean): void {
    this.pass((t) => t.updateSelectTagsStatus?.(on));
  }

  updateTagInfo(tagId: number | null, tagName: string | null): void {
    this.pass((t) => t.updateTagInfo?.(tagId, tagName));
  }

  private pass(call: Call): void {
    if (this.target) call(this.target);
    else this.held.push(call);
  }
}
