/*
 * Turns the JSON of a squad into position groups that hold their people, and back into plain JSON.
 * Reading starts at the group, whose reader hands each element of its list to the person's reader;
 * writing goes down the same way. The shared readers turn an absent or null member into null and
 * throw on a value of another kind, so one bad person fails the whole group.
 */
import { asJsonMap, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';

/** One person of a squad; members are read as they come ("number" is a text). */
export class LineupDatas {
  marketValue: string | null = null;
  nameChs: string | null = null;
  number: string | null = null;
  photo: string | null = null;
  playerId: number | null = null;
  positionCn: string | null = null;

  static fromJson(json: unknown): LineupDatas {
    const map = asJsonMap(json, 'LineupDatas');
    const person = new LineupDatas();
    person.marketValue = readText(map, 'marketValue');
    person.nameChs = readText(map, 'nameChs');
    person.number = readText(map, 'number');
    person.photo = readText(map, 'photo');
    person.playerId = readInt(map, 'playerId');
    person.positionCn = readText(map, 'positionCn');
    return person;
  }

  toJson(): JsonMap {
    const { marketValue, nameChs, number, photo, playerId, positionCn } = this;
    return { marketValue, nameChs, number, photo, playerId, positionCn };
  }
}

/** One position group of a squad ("主教练", "前锋", …). */
export class GroupLineupModel {
  lineupDatas: LineupDatas[] | null = null;
  position: string | null = null;

  static fromJson(json: unknown): GroupLineupModel {
    const map = asJsonMap(json, 'GroupLineupModel');
    const group = new GroupLineupModel();
    // An element that is no object fails under its indexed name, such as "lineupDatas[1]".
    group.lineupDatas = readModelList(map, 'lineupDatas', LineupDatas.fromJson);
    group.position = readText(map, 'position');
    return group;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null list leaves the key out, while an empty one is written as []; position is written
    // even when null.
    if (this.lineupDatas !== null) json.lineupDatas = this.lineupDatas.map((p) => p.toJson());
    return { ...json, position: this.position };
  }
}
