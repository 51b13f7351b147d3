import { ChannelModel } from '@/model/circle/channelModel';
import { ForumSectionModel } from '@/model/circle/forumSectionModel';
import { LabelApi } from '@/api/labelApi';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { loginRoute } from '@/router/routes/login';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { ForumApiDataSource } from '../api/forumApiDataSource';
import { fetchMineGroup } from '../api/mineGroups';
import { SelectForumCategoryVM, SelectForumDetailItemVM, SelectForumVM } from '../viewmodel/selectForumVM';

function channelOf(name: string, id: number | null): ChannelModel {
  const channel = new ChannelModel();
  channel.name = name;
  channel.id = id;
  channel.publishStatus = false;
  return channel;
}

/**
 * The circle grid's state: the categories ("我的" and the server's channels that carry circles),
 * the selected one and its sections. Only the answer of the newest section request is shown.
 */
export class SelectForumProvider extends ChangeNotifier {
  categories: SelectForumCategoryVM[] = [];
  detailForum: SelectForumVM[] = [];
  selectedIndex = 0;
  private generation = 0;

  /** Loads the categories; completes with the index to start on (a guest starts on the first server channel). */
  async requestCategory(): Promise<number> {
    const channels = await ForumApiDataSource.fetchChannel({ position: 'HOME', isHaveGroup: true });
    if (this.disposed) return this.selectedIndex;
    if (!UserUtils.isLogin && channels.length > 0) this.selectedIndex = 1;
    this.categories = [channelOf('我的', null), ...channels].map((c) => new SelectForumCategoryVM(c));
    this.notifyListeners();
    return this.selectedIndex;
  }

  /** Loads the sections of category `index`; a failure keeps what is shown. */
  async requestDetailForum(index: number): Promise<void> {
    const sections = await this.sectionsOf(index);
    if (sections) this.showSections(sections);
  }

  /** A tap on a category row; "我的" asks a guest to sign in instead. */
  updateCurrentSelectedCategory(index: number): void {
    if (index === 0 && !UserUtils.isLogin) {
      const context = GlobalContext.appContext;
      if (context) void PageRouter.router.navigateTo(context, loginRoute());
      return;
    }
    this.selectedIndex = index;
    this.notifyListeners();
    void this.requestDetailForum(index);
  }

  updateItemStatus(tile: SelectForumDetailItemVM): void {
    tile.isJoin = true;
    this.notifyListeners();
  }

  /** The group page came back with circle `id`: its first tile shows as joined. */
  updateItemStatusFromDetailPage(id: number): void {
    const tile = this.detailForum.flatMap((s) => s.items).find((t) => t.groupId === id);
    if (tile) this.updateItemStatus(tile);
  }

  /** Runs `load` as the newest section request; null when it failed or a newer one was made meanwhile. */
  protected async newest(load: () => Promise<SelectForumVM[]>): Promise<SelectForumVM[] | null> {
    const generation = ++this.generation;
    try {
      const sections = await load();
      return generation === this.generation && !this.disposed ? sections : null;
    } catch {
      return null;
    }
  }

  protected showSections(sections: SelectForumVM[]): void {
    this.detailForum = sections;
    this.notifyListeners();
  }

  protected sectionsOf(index: number): Promise<SelectForumVM[] | null> {
    if (index === 0) {
      return this.newest(async () => {
        const circles = await fetchMineGroup();
        if (circles.length === 0) return [];
        const section = new ForumSectionModel();
        section.type = 'mine';
        section.typeDesc = '我的';
        section.section = circles;
        return [SelectForumVM.fromModel(section)];
      });
    }
    const id = this.categories[index]?.id ?? null;
    return this.newest(async () => (await ForumApiDataSource.fetchForum(id)).map((s) => SelectForumVM.fromModel(s)));
  }
}

/** The circles of one channel under a single category, for the publish page's circle field. */
export class HomeSelectGroupProvider extends SelectForumProvider {
  channelId = 0;
  channelName = '';

  override requestCategory(): Promise<number> {
    this.categories = [new SelectForumCategoryVM(channelOf(this.channelName, this.channelId))];
    this.notifyListeners();
    return Promise.resolve(0);
  }

  protected override sectionsOf(index: number): Promise<SelectForumVM[] | null> {
    const channelId = this.categories[index]?.id ?? null;
    return this.newest(async () => {
      const circles = await LabelApi.fetchSectionForum({ channelId, groupType: 'COMPETITION' });
      const section = new ForumSectionModel();
      section.type = '';
      section.typeDesc = '';
      section.section = circles;
      return [SelectForumVM.fromModel(section)];
    });
  }
}
