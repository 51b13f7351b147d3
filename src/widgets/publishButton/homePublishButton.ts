import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { NavigatorApi } from '@/toolkit/navigator/types';

export interface HomePublishButtonInit {
  channelId?: number | null;
  channelName?: string | null;
  groupId?: number | null;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The floating publish button's state (`HomePublishButtonView` draws it): where a new post goes
 * and whether the button shows. Its owner keeps one for its whole life and updates it as its
 * channel, tag, circle category or topic changes; a tap reads the values of that moment.
 */
export class HomePublishButton extends ChangeNotifier {
  channelId: number | null;
  channelName: string | null;
  groupId: number | null;
  /** The publish type: "PREDICTION", "COMPARTMENT", or anything else for an ordinary post. */
  type = '';
  categoryId: number | null = null;
  topicId: number | null = null;
  topicType: string | null = null;
  tagId: number | null = null;
  tagName: string | null = null;
  /** Whether the publisher lets the user pick circles. */
  selectTagsStatus = true;
  visible = false;

  /** The button of a group's tab: it publishes into that group, on its channel. */
  static forGroup(groupId: number, channelId: number, channelName: string): HomePublishButton {
    return new HomePublishButton({ groupId, channelId, channelName });
  }

  constructor({ channelId = null, channelName = null, groupId = null }: HomePublishButtonInit = {}) {
    super();
    this.channelId = channelId;
    this.channelName = channelName;
    this.groupId = groupId;
  }

  /** Stores the type; an absent one becomes the empty text. */
  updateType(type: string | null | undefined): void {
    this.type = type ?? '';
  }

  /**
   * Does nothing when either value is absent. Otherwise stores both when the channel is another
   * one (an equal id keeps the stored name), clears the circle and shows the button.
   */
  updateChannelInfo(channelId: number | null | undefined, channelName: string | null | undefined): void {
    if (!present(channelId) || !present(channelName)) return;
    if (channelId !== this.channelId) {
      this.channelId = channelId;
      this.channelName = channelName;
    }
    this.groupId = null;
    this.updateStatus(true);
  }

  updateSelectTagsStatus(on: boolean): void {
    this.selectTagsStatus = on;
  }

  /** Stores the tag, an absent id included. */
  updateTagInfo(tagId: number | null | undefined, tagName: string | null | undefined): void {
    this.tagId = tagId ?? null;
    this.tagName = tagName ?? null;
  }

  /** Stores a present category id that differs from the stored one. */
  updateGroupCategory(categoryId: number | null | undefined): void {
    if (present(categoryId) && categoryId !== this.categoryId) this.categoryId = categoryId;
  }

  /** Stores the topic unless its type is absent or the topic is the stored one. */
  updateTopicInfo(topicId: number | null | undefined, topicType: string | null | undefined): void {
    if (!present(topicType) || (topicId ?? null) === this.topicId) return;
    this.topicId = topicId ?? null;
    this.topicType = topicType;
  }

  updateStatus(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.notifyListeners();
  }

  /**
   * A tap: the red-list publisher, the viewing-room creation or the post publisher, by type, with
   * the values of this moment. The publishers load with the first tap: the home tab's first screen
   * carries the button, not them.
   */
  async tap(context: NavigatorApi): Promise<void> {
    const { type, channelId, channelName, categoryId, groupId, selectTagsStatus, tagId, tagName, topicId, topicType } = this;
    let PublishUtils: typeof import('@/utils/publishUtils').PublishUtils;
    try {
      ({ PublishUtils } = await import('@/utils/publishUtils'));
    } catch (failure) {
      console.debug('[publish] the publisher did not load', failure);
      return;
    }
    if (type === 'PREDICTION') PublishUtils.pushRedList(context, type, channelId);
    else if (type === 'COMPARTMENT') PublishUtils.pushPackage(context);
    else PublishUtils.pushPost(context, channelId, channelName, categoryId, groupId, selectTagsStatus, tagId, tagName, topicId, topicType, type);
  }
}
