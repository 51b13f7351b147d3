import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { ChannelModel } from '@/model/circle/channelModel';
import { isJsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { UserUtils } from '@/utils/userUtils';
import type { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { ForumApi } from './api/forumApi';
import { FORUM_TAB } from './forumTabLink';

/** The fixed first channel: the circle grid. */
function circleChannel(): ChannelModel {
  const channel = new ChannelModel();
  channel.pageType = 'CIRCLE';
  channel.name = '圈子';
  channel.isDefault = false;
  return channel;
}

/** A channel element as the tab reads it; one it cannot read is left out. */
function readChannel(json: unknown): ChannelModel | null {
  if (!isJsonMap(json)) return null;
  try {
    return ChannelModel.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * The discovery tab's state: the channels the server lists after the fixed "圈子", the selected
 * channel, and whether the floating publish button shows and which channel it carries.
 */
export class ForumProvider extends ChangeNotifier {
  tabController: TabController | null = null;
  channels: ChannelModel[] = [];
  titles: string[] = [];
  selectedIndex = 1;
  private pendingPageType: string | null;

  constructor(
    readonly publishButton: HomePublishButton,
    pendingPageType: string | null,
  ) {
    super();
    this.pendingPageType = pendingPageType;
    this.track(
      EventBusUtils.tabbar.on(TabBarEvent, (event) => this.onTabBar(event)),
      LoginEvent.eventBus.on(LoginEvent, () => this.updatePublishStatus(true)),
    );
    this.requestData();
  }

  requestData(): void {
    void NetWorkManager.getInstance().request({
      url: ForumApi.getChannel,
      params: { position: 'DISCOVERY' },
      method: HttpMethod.get,
      success: (data) => this.onChannels(data),
    });
  }

  /** The channel tab bar's handler: a tap on the selected tab fires its page type on "forumTabSwap". */
  updateSelectTab(index: number): void {
    if (this.disposed || index < 0 || index >= this.channels.length) return;
    const previous = this.selectedIndex;
    this.selectedIndex = index;
    this.updatePublishStatus(true);
    this.notifyListeners();
    if (index === previous) EventBusUtils.forumTabSwap.fire(new ForumTabEvent(this.channels[index].pageType ?? ''));
  }

  /** Re-evaluates the publish button after the current event (hidden when `show` is false). */
  updatePublishStatus(show: boolean): void {
    queueMicrotask(() => {
      if (this.disposed) return;
      const channel = this.channels[this.selectedIndex];
      if (!show || !channel || !this.mayPublishIn(channel)) {
        this.publishButton.updateStatus(false);
        return;
      }
      this.publishButton.updateType(channel.pageType);
      this.publishButton.updateChannelInfo(channel.id, channel.name);
    });
  }

  override dispose(): void {
    this.tabController?.dispose();
    this.publishButton.dispose();
    super.dispose();
  }

  private mayPublishIn(channel: ChannelModel): boolean {
    if (channel.pageType === 'CIRCLE' || channel.id === null) return false;
    if (channel.pageType === 'PREDICTION' && UserUtils.shared.user.userInfo?.isProfessional !== true) return false;
    return UserUtils.canPublishForUserWith(channel.id);
  }

  private onChannels(data: unknown): void {
    if (this.disposed || !Array.isArray(data) || this.tabController) return;
    const channels = [circleChannel()];
    let selected = 1;
    for (const element of data) {
      const channel = readChannel(element);
      if (!channel) continue;
      if (channel.isDefault === true) selected = channels.length;
      channels.push(channel);
    }
    const pending = this.pendingPageType;
    if (pending !== null && pending !== '') {
      const found = channels.findIndex((c) => c.pageType === pending);
      if (found >= 0) selected = found;
    }
    this.pendingPageType = '';
    // With no channel from the server, "圈子" is the only one to select.
    this.selectedIndex = Math.min(Math.max(0, selected), channels.length - 1);
    this.channels = channels;
    this.titles = channels.map((c) => c.name ?? '');
    this.tabController = new TabController({ length: channels.length, initialIndex: this.selectedIndex });
    this.notifyListeners();
    this.updatePublishStatus(true);
  }

  private onTabBar(event: TabBarEvent): void {
    if (event.index !== FORUM_TAB || event.param === undefined) return;
    const found = this.channels.findIndex((c) => c.pageType === event.param);
    if (found >= 0) this.tabController?.animateTo(found);
  }
}
