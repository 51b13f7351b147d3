import { ForumItem } from '@/model/circle/forumItem';
import { readEachLeniently } from '@/model/circle/lenientRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ForumApi } from './forumApi';

/**
 * The signed-in user's joined circles ("/query/myGroup"), each read as a joined circle; any failure
 * gives an empty list.
 */
export async function fetchMineGroup(): Promise<ForumItem[]> {
  try {
    const data = await NetWorkManager.getInstance().requestFuture({ url: ForumApi.myGroup, method: HttpMethod.get });
    if (!Array.isArray(data)) return [];
    return readEachLeniently(data, (json) =>
      ForumItem.fromJson({
        avatar: json.avatar,
        description: json.description ?? '',
        id: json.id,
        name: json.name,
        type: json.type,
        memberNum: json.memberNum,
        isJoin: true,
      }),
    );
  } catch {
    return [];
  }
}
