import { asJsonMap, readIntForm, readMap, readTextForm } from '@/model/jsonRead';

/**
 * A viewing room as a user's page lists it: what the user centre reads of it. Missing numbers read
 * as 0, missing texts as "".
 */
export class RoomModel {
  constructor(
    readonly id: number,
    /** The creator's user id. */
    readonly creatorId: number,
    /** 1 when the signed-in user is a member. */
    readonly isMember: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): RoomModel {
    const map = asJsonMap(json, 'RoomModel');
    const creator = readMap(map, 'creator') ?? {};
    return new RoomModel(readIntForm(map, 'id') ?? 0, readIntForm(creator, 'id') ?? 0, readIntForm(map, 'isMember') ?? 0, readTextForm(map, 'name') ?? '');
  }
}
