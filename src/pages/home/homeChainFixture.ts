import { HomeApi } from './homeApi';

/** For tests: what the home holder sends for the football channel's hot chip, in order. */
export const FOOTBALL_CHAIN = [
  HomeApi.homeChannel,
  HomeApi.getChannelRecommendGroup,
  HomeApi.getTypeForum,
  HomeApi.getByModule,
  HomeApi.specialTopicHotPageList,
  HomeApi.hotLiveScheduleList,
  HomeApi.getTop,
  HomeApi.postByGroup,
] as const;
