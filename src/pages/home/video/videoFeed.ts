import type { GroupItemVM } from '@/model/circle/groupItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { HomeApi } from '../homeApi';
import { homeRequest, PAGE_SIZE, type PageRequest } from '../homeTypes';
import { DataType, HomePageLiveVM, type StencilAbstructVM } from '../models/homeVM';

/** What the video feed needs of the home holder. */
export interface VideoFeedHost {
  readonly disposed: boolean;
  readonly HomeVM: { VIDEO?: StencilAbstructVM };
  /** The tags are in: selects tag chip `index` and loads it. */
  chipsReady(type: 'VIDEO', index: number): void;
}

/** The video channel's part of the home holder: its tag chips ("全部" first) and its list's pages. */
export class VideoFeed {
  /** The channel id of the tags and the list. */
  videoId = 11;

  constructor(private readonly host: VideoFeedHost) {}

  /** The first show of the channel `channelId`: a new model, and its tags. */
  open(channelId: number | null): void {
    const vm = HomePageLiveVM.origin();
    this.host.HomeVM.VIDEO = vm;
    this.videoId = channelId ?? this.videoId;
    // The tags belong to their model, not to a chip load: a pull-down while they come keeps them.
    const stale = () => this.host.disposed || this.host.HomeVM.VIDEO !== vm;
    homeRequest(HomeApi.channelTags, { channelId: this.videoId }, HttpMethod.get).then(
      (tags) => {
        if (stale()) return;
        try {
          vm.updateData(DataType.GROUP, tags ?? []);
        } catch (failure) {
          console.debug('[home] unreadable video tags', failure);
          vm.updateData(DataType.GROUP, []);
          return;
        }
        const groups = vm.data(DataType.GROUP) as GroupItemVM[];
        this.host.chipsReady('VIDEO', Math.max(0, groups.findIndex((g) => g.isDefault === true)));
      },
      (failure) => {
        if (stale()) return;
        console.debug('[home] the video tags failed', failure);
        vm.updateData(DataType.GROUP, []);
      },
    );
  }

  pageRequest(pageNum: number, chip: GroupItemVM | undefined): PageRequest {
    const id = chip && chip.id !== -1 ? chip.id : undefined;
    return [HomeApi.videoList, { channelId: this.videoId, pageNum, pageSize: PAGE_SIZE, ...(id === undefined ? {} : { tagId: id }) }, HttpMethod.post];
  }
}
