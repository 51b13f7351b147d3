import { GroupApi } from '@/api/groupApi';
import { HttpMethod } from '@/network/httpMethod';
import type { PendingSend } from '@/network/pendingSend';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';

/** Joins group `id`; true when the server took it, a failure is told to the user. `pending`: the join's key holder, for a join tapped again. */
export function joinGroup(id: number, pending: PendingSend): Promise<boolean> {
  return sendSucceeded({ url: GroupApi.joinForum, params: { ids: [id] }, method: HttpMethod.post, routerPath: '' }, { pending });
}
