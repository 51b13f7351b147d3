/*
 * Turns the battle report's JSON into a typed object and back. Reading checks modifyTime before
 * deriving the display day from it, and one bad required value fails the whole report instead of
 * leaving a half-filled one.
 */
import { asJsonMap, member, readIntForm, readTextForm, textForm, type JsonMap } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';
import { DateUtils } from '@/utils/dateUtils';

/**
 * A leading minus is accepted, so times before 1970 pass; an empty text, a fraction or a written
 * date does not.
 */
const DECIMAL = /^-?\d+$/;

/** The picture paths, each element in its text form. */
function readPictures(map: JsonMap): string[] | null {
  const value = member(map, 'picture');
  if (value === null) return null;
  if (!Array.isArray(value)) throw new ModelReadError('picture', 'a JSON array', value);
  return value.map(textForm);
}

/** The battle report of a match. Unreadable without "modifyTime" as a decimal millisecond count. */
export class MatchReportModel {
  desc: string | null = null;
  id: number | null = null;
  /** The last change, milliseconds since the epoch as decimal text. */
  modifyTime: string | null = null;
  /** The day of the last change: "今天 05月03日 星期一". */
  modifyTimeStr = '';
  picture: string[] | null = null;
  remark: string | null = null;
  scheduleId: number | null = null;
  title: string | null = null;
  userId: number | null = null;
  userLogo: string | null = null;
  userName: string | null = null;

  /**
   * Handed on as a bare function by the provider, so it names the class instead of using "this".
   */
  static fromJson(json: unknown): MatchReportModel {
    const map = asJsonMap(json, 'MatchReportModel');
    const report = new MatchReportModel();
    report.desc = readTextForm(map, 'desc');
    report.id = readIntForm(map, 'id');
    report.modifyTime = readTextForm(map, 'modifyTime');
    // This must precede the conversion below: Number would turn an empty text into 0, the epoch,
    // and a written date into NaN.
    if (report.modifyTime === null || !DECIMAL.test(report.modifyTime)) {
      throw new ModelReadError('modifyTime', 'milliseconds as decimal text', report.modifyTime);
    }
    report.modifyTimeStr = DateUtils.formateDatePrefix(Number(report.modifyTime));
    report.picture = readPictures(map);
    report.remark = readTextForm(map, 'remark');
    report.scheduleId = readIntForm(map, 'scheduleId');
    report.title = readTextForm(map, 'title');
    report.userId = readIntForm(map, 'userId');
    report.userLogo = readTextForm(map, 'userLogo');
    report.userName = readTextForm(map, 'userName');
    return report;
  }

  toJson(): JsonMap {
    const json: JsonMap = { desc: this.desc, id: this.id, modifyTime: this.modifyTime };
    // A null list leaves the key out, whereas other null fields are written as null. modifyTimeStr
    // is not written, since reading derives it again.
    if (this.picture !== null) json.picture = [...this.picture];
    return {
      ...json,
      remark: this.remark,
      scheduleId: this.scheduleId,
      title: this.title,
      userId: this.userId,
      userLogo: this.userLogo,
      userName: this.userName,
    };
  }
}
