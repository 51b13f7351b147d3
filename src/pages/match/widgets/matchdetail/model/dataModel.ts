import { asJsonMap, readModelList, type JsonMap } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';
import { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';

const readItems = (map: JsonMap, key: string) => readModelList(map, key, (json) => DataModelMatchesItem.fromJson(json));

/** The analysis of one match: earlier meetings, each side's last matches and coming matches; a list is null when its key is absent. */
export class DataModel {
  awayLastMatches: DataModelMatchesItem[] | null = null;
  awaySchedule: DataModelMatchesItem[] | null = null;
  headToHead: DataModelMatchesItem[] | null = null;
  homeLastMatches: DataModelMatchesItem[] | null = null;
  homeSchedule: DataModelMatchesItem[] | null = null;

  static fromJson(json: unknown): DataModel {
    const map = asJsonMap(json, 'DataModel');
    const model = new DataModel();
    model.awayLastMatches = readItems(map, 'awayLastMatches');
    model.awaySchedule = readItems(map, 'awaySchedule');
    model.headToHead = readItems(map, 'headToHead');
    model.homeLastMatches = readItems(map, 'homeLastMatches');
    model.homeSchedule = readItems(map, 'homeSchedule');
    return model;
  }

  /**
   * As `fromJson`, but a list that can't be read is left unset on its own, so that only its block
   * shows as empty; fails only when the analysis is no object.
   */
  static fromJsonByBlock(json: unknown): DataModel {
    const map = asJsonMap(json, 'DataModel');
    const lenient = (key: string) => {
      try {
        return readItems(map, key);
      } catch (error) {
        if (error instanceof ModelReadError) return null;
        throw error;
      }
    };
    const model = new DataModel();
    model.awayLastMatches = lenient('awayLastMatches');
    model.awaySchedule = lenient('awaySchedule');
    model.headToHead = lenient('headToHead');
    model.homeLastMatches = lenient('homeLastMatches');
    model.homeSchedule = lenient('homeSchedule');
    return model;
  }

  /** The five keys in the reader's order, each only when its list is set. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, list: DataModelMatchesItem[] | null) => {
      if (list !== null) json[key] = list.map((item) => item.toJson());
    };
    put('awayLastMatches', this.awayLastMatches);
    put('awaySchedule', this.awaySchedule);
    put('headToHead', this.headToHead);
    put('homeLastMatches', this.homeLastMatches);
    put('homeSchedule', this.homeSchedule);
    return json;
  }
}
