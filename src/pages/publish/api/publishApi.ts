import { GroupApi } from '@/api/groupApi';

/** The publishing paths. */
export class PublishApi {
  static readonly redListGetLotteryInfo = '/redList/getLotteryInfo';
  static readonly redListCreate = '/redList/create';
  static readonly publishPost = '/content/send';
  static readonly getVideoInfo = '/file/getVideoInfo';
  /** The circles the post may go to. */
  static readonly getForum = GroupApi.getForum;
}
