import { ChannelModel } from '@/model/circle/channelModel';
import { ForumSectionModel } from '@/model/circle/forumSectionModel';
import { readEachLeniently } from '@/model/circle/lenientRead';
import { ModelReadError } from '@/model/modelReadError';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import type { PendingSend } from '@/network/pendingSend';
import { joinGroups } from '@/widgets/groupJoin/joinGroups';
import { ForumApi } from './forumApi';

/**
 * The circle and channel requests. A failed request fails with the REST client's failure (its toast
 * and 403 rules apply first); a "data" that is no list fails with `ModelReadError`; an element that
 * cannot be read is left out.
 */
export class ForumApiDataSource {
  /** The recommended circles after a first sign-in, by section. */
  static fetchRecommandForum(): Promise<ForumSectionModel[]> {
    return ForumApiDataSource.list(ForumApi.recommandForum, {}, ForumSectionModel.fromJson);
  }

  /** The circles of a channel, by section. */
  static fetchForum(channelId: number | null): Promise<ForumSectionModel[]> {
    return ForumApiDataSource.list(ForumApi.getForum, { channelId }, ForumSectionModel.fromJson);
  }

  /** The channels of a position ({"position", "isHaveGroup"?}). */
  static fetchChannel(params: Record<string, unknown>): Promise<ChannelModel[]> {
    return ForumApiDataSource.list(ForumApi.getChannel, params, ChannelModel.fromJson);
  }

  /**
   * Joins circles ({"ids": [circle ids]}); true when the server accepted, false on any failure,
   * which the user is told. `pending`: the join's key holder, for a join tapped again.
   */
  static fetchJoinForums(params: { ids: number[] }, pending?: PendingSend): Promise<boolean> {
    return joinGroups(params.ids, pending);
  }

  private static async list<T>(url: string, params: Record<string, unknown>, read: (json: Record<string, unknown>) => T): Promise<T[]> {
    const data = await NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.get });
    if (!Array.isArray(data)) throw new ModelReadError(url, 'a JSON array', data);
    return readEachLeniently(data, read);
  }
}
