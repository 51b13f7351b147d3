import { HttpMethod } from '@/network/httpMethod';
import { HomeApi } from '../homeApi';
import { homeRequest, PAGE_SIZE } from '../homeTypes';

/** The hot chip's requests, answered or on their way. */
export interface HotChipAnswers {
  activities: Promise<unknown>;
  hotTopics: Promise<unknown>;
  hotLives: Promise<unknown>;
  topPosts: Promise<unknown>;
  firstPage: Promise<unknown>;
}

const noted = <T>(answer: Promise<T>): Promise<T> => {
  // Dropped unused, a failure is nobody's business; taken, it is its taker's.
  answer.catch(() => undefined);
  return answer;
};

/**
 * The hot chip's requests sent before the football chips are known, since "热门" is the default
 * chip unless the server marks a circle as default: the three that take no parameter at once,
 * the pinned posts and the first page once the channel's id is known. The chips decide: the hot
 * chip's first load takes them, any other chip drops them.
 */
export class EarlyHotChip {
  readonly activities = noted(homeRequest(HomeApi.getByModule, { module: 'HOME_PAGE' }, HttpMethod.get));
  readonly hotTopics = noted(homeRequest(HomeApi.specialTopicHotPageList, { pageNum: 1, pageSize: PAGE_SIZE }, HttpMethod.post));
  readonly hotLives = noted(homeRequest(HomeApi.hotLiveScheduleList, {}, HttpMethod.get));
  private channel?: { id: number; topPosts: Promise<unknown>; firstPage: Promise<unknown> };

  /** Sends the channel's pinned posts and first page (once per channel): the pinned posts' answer, when they went out now. */
  forChannel(channelId: number): Promise<unknown> | undefined {
    if (this.channel?.id === channelId) return undefined;
    this.channel = {
      id: channelId,
      topPosts: noted(homeRequest(HomeApi.getTop, { targetId: channelId, targetType: 'CHANNEL' }, HttpMethod.get)),
      firstPage: noted(homeRequest(HomeApi.postByGroup, { channelId, pageNum: 1, pageSize: PAGE_SIZE }, HttpMethod.get, '')),
    };
    return this.channel.topPosts;
  }

  /** The answers for channel `channelId`, when its requests went out. */
  answersFor(channelId: number): HotChipAnswers | undefined {
    const channel = this.channel;
    if (channel?.id !== channelId) return undefined;
    return { activities: this.activities, hotTopics: this.hotTopics, hotLives: this.hotLives, topPosts: channel.topPosts, firstPage: channel.firstPage };
  }
}
