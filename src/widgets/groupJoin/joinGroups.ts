import { GroupApi } from '@/api/groupApi';
import { HttpMethod } from '@/network/httpMethod';
import type { PendingSend } from '@/network/pendingSend';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';

/**
 * Joins the groups `ids` (the forum's first join, a group's page, the official circle); true when
 * the server took it, a failure is told to the user. `pending`: the join's key holder, for a join
 * tapped again.
 */
export function joinGroups(ids: readonly number[], pending?: PendingSend): Promise<boolean> {
  return sendSucceeded({ url: GroupApi.joinForum, params: { ids }, method: HttpMethod.post, routerPath: '' }, { pending });
}
