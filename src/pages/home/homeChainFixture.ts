import { HomeApi } from './homeApi';

/**
 * For tests: what the home holder sends for the football channel's hot chip, in order: the
 * channel list with the hot chip's requests that need no channel, then the chip lists with the
 * hot chip's requests that need the channel's id.
 */
export const FOOTBALL_CHAIN = [
  HomeApi.homeChannel,
  HomeApi.getByModule,
  HomeApi.specialTopicHotPageList,
  HomeApi.hotLiveScheduleList,
  HomeApi.getChannelRecommendGroup,
  HomeApi.getTypeForum,
  HomeApi.getTop,
  HomeApi.postByGroup,
] as const;
