import { LiveModel } from '@/model/live/liveModel';
import { RoomModel } from '@/model/live/roomModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { LiveApi } from './liveApi';

/** The requests of the live page; each resolves with its model, or null for an answer without data. */
export class LiveRequest {
  static async roomDetail(compartmentId: string): Promise<RoomModel | null> {
    const data = await NetWorkManager.getInstance().requestFuture({ url: LiveApi.compartmentDetail, method: HttpMethod.post, params: { compartmentId } });
    return data === null || data === undefined ? null : RoomModel.fromJson(data);
  }

  static async anchorDetail(liveRoomId: string): Promise<LiveModel | null> {
    const data = await NetWorkManager.getInstance().requestFuture({ url: LiveApi.liveQueryAnchorLiveDetail, method: HttpMethod.get, params: { liveRoomId } });
    return data === null || data === undefined ? null : LiveModel.fromJson(data);
  }
}

/** Whether `userId` belongs to the room: its owner or a member by the records, and not flagged otherwise. */
export function belongsToRoom(room: RoomModel, userId: number): boolean {
  return userId !== 0 && room.hasPerson(userId) && room.isMember !== 0;
}
