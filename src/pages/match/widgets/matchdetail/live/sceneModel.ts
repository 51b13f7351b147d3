import { asJsonMap, readModel, readModelList, type JsonMap } from '@/model/jsonRead';
import { SceneModelFootballSchedule } from './sceneSchedule';
import { SceneModelFootballScheduleTextLives } from './sceneTextLive';
import { SceneModelFootballTodayEvent } from './sceneTodayEvent';

/** What the server sends for a match before anything has happened in it: no cards, no corners. */
const NOTHING_YET = '[0,0,0,0]';

/** The live scene of one match: its header, the text live, the key events and statistics. */
export class SceneModel {
  footballSchedule: SceneModelFootballSchedule | null = null;
  textLives: SceneModelFootballScheduleTextLives[] | null = null;
  footballTodayEvent: SceneModelFootballTodayEvent | null = null;
  /** The tab shows its empty view. */
  isEmpty = true;

  static fromJson(json: unknown): SceneModel {
    const map = asJsonMap(json, 'SceneModel');
    const model = new SceneModel();
    model.footballSchedule = readModel(map, 'footballSchedule', SceneModelFootballSchedule.fromJson);
    model.textLives = readModelList(map, 'footballScheduleTextLives', SceneModelFootballScheduleTextLives.fromJson);
    model.footballTodayEvent = readModel(map, 'footballTodayEvent', SceneModelFootballTodayEvent.fromJson);
    model.isEmpty = emptyScene(model);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.footballSchedule !== null) json.footballSchedule = this.footballSchedule.toJson();
    if (this.textLives !== null) json.footballScheduleTextLives = this.textLives.map((line) => line.toJson());
    if (this.footballTodayEvent !== null) json.footballTodayEvent = this.footballTodayEvent.toJson();
    return json;
  }
}

/**
 * Nothing at all is empty; without a header the rest still shows; with one, the scene is empty
 * exactly when both sides' score details read "[0,0,0,0]", whatever else came with it.
 */
function emptyScene({ footballSchedule, textLives, footballTodayEvent }: SceneModel): boolean {
  if (footballSchedule === null) return textLives === null && footballTodayEvent === null;
  return footballSchedule.homeTeam.scoreDetail === NOTHING_YET && footballSchedule.awayTeam.scoreDetail === NOTHING_YET;
}
