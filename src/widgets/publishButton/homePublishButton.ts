import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { PublishUtils } from '@/utils/publishUtils';

/**
 * The floating publish button's state (`HomePublishButtonView` draws it): what it publishes and
 * whether it shows. The tab pages that offer publishing each own one.
 */
export class HomePublishButton extends ChangeNotifier {
  channelId: number | null = null;
  channelName: string | null = null;
  groupId: number | null = null;
  /** The post category a group's tab has chosen. */
  categoryId: number | null = null;
  type = '';
  visible = false;

  /** The button of a group's tab: it publishes into that group, on its channel. */
  static forGroup(groupId: number, channelId: number, channelName: string): HomePublishButton {
    const button = new HomePublishButton();
    Object.assign(button, { groupId, channelId, channelName });
    return button;
  }

  /** Stores the post category, unless it is absent or already stored. */
  updateGroupCategory(categoryId: number | null | undefined): void {
    if (categoryId === null || categoryId === undefined || categoryId === this.categoryId) return;
    this.categoryId = categoryId;
  }

  /** Stores the type; an absent one becomes the empty text. */
  updateType(type: string | null | undefined): void {
    this.type = type ?? '';
  }

  /**
   * Does nothing when either value is absent. Otherwise stores both when the channel is another
   * one (clearing the circle) and shows the button, also when the channel stayed the same.
   */
  updateChannelInfo(channelId: number | null | undefined, channelName: string | null | undefined): void {
    if (channelId === null || channelId === undefined || channelName === null || channelName === undefined) return;
    if (channelId !== this.channelId) {
      this.channelId = channelId;
      this.channelName = channelName;
      this.groupId = null;
    }
    this.updateStatus(true);
  }

  updateStatus(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.notifyListeners();
  }

  /** A tap: the red-list publisher, the viewing-room creation or the post publisher, by type. */
  tap(context: NavigatorApi): void {
    if (this.type === 'PREDICTION') PublishUtils.pushRedList(context, this.type, this.channelId);
    else if (this.type === 'COMPARTMENT') PublishUtils.pushPackage(context);
    else PublishUtils.pushPost(context, this.channelId, this.channelName, this.categoryId, this.groupId, null, null, null, null, null, this.type);
  }
}
