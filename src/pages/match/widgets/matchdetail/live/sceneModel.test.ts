/*
 * Checks the reading side of the live tab without any requests: when a scene counts as empty,
 * which malformed values are refused, and that models survive being written and read again. The
 * date tests build their times from local parts, so they hold in any time zone.
 */
import { ModelReadError } from '@/model/modelReadError';
import { matchDateText } from './matchDate';
import { MatchReportModel } from './matchReportModel';
import { SceneModel } from './sceneModel';
import { reportJson, sceneJson } from './sceneFixtures';

/**
 * Both details are deleted first, so an undefined argument leaves the key absent instead of
 * keeping the fixture's value.
 */
const header = (home: string | undefined, away: string | undefined) => {
  const schedule = { ...(sceneJson().footballSchedule as Record<string, unknown>) };
  delete schedule.homeScoresDetail;
  delete schedule.awayScoresDetail;
  return { ...schedule, ...(home === undefined ? {} : { homeScoresDetail: home }), ...(away === undefined ? {} : { awayScoresDetail: away }) };
};

describe('SceneModel', () => {
  // With a header, only the two score details decide, so the third row is empty despite its
  // events. Absent details are read as empty texts, which differ from "[0,0,0,0]", so that row is
  // not empty.
  it.each([
    ['nothing at all', {}, true],
    ['text lives without a header', { footballScheduleTextLives: [{ content: 'x' }] }, false],
    ['both score details "[0,0,0,0]", with events', { ...sceneJson(), footballSchedule: header('[0,0,0,0]', '[0,0,0,0]') }, true],
    ['one side "[0,0,0,0]"', { footballSchedule: header('[0,0,0,0]', '[0,1,0,0]') }, false],
    ['no score details', { footballSchedule: header(undefined, undefined) }, false],
    ['a full scene', sceneJson(), false],
  ])('%s: empty is %s', (_name, json, empty) => {
    expect(SceneModel.fromJson(json).isEmpty).toBe(empty);
  });

  it.each([
    ['"homeId" as a text', { footballSchedule: { ...header('[0,1,0,0]', ''), homeId: '11' } }],
    ['a score detail that is no array of integers', { footballSchedule: header('[0,"1"]', '') }],
    ['an event list element that is no object', { footballTodayEvent: { eventList: [3] } }],
    ['"home" as a number', { footballTodayEvent: { eventList: [{ event: [{ home: 1 }] }] } }],
  ])('fails on %s', (_name, json) => {
    // Only fromJson is called, so the bad value has to be refused while reading, not later when a
    // count is asked for.
    expect(() => SceneModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads the counts, the first lists and the pictures, and writes itself back', () => {
    const json = sceneJson();
    const copy = structuredClone(json);
    const model = SceneModel.fromJson(json);
    // Reading must leave its input unchanged, hence the copy taken beforehand.
    expect(json).toEqual(copy);
    const home = model.footballSchedule!.homeTeam;
    // The home detail "[1,2,0,5]" gives 2 yellow, 0 red and 5 corners by position; the goals come
    // from "homeScore", not from the array's first number.
    expect([home.yellowCount, home.redCount, home.cornerCount, home.score]).toEqual([2, 0, 5, 2]);
    expect(model.footballTodayEvent!.events).toHaveLength(6);
    expect(model.footballTodayEvent!.technicCount).toBe('14,55%,45%;3,12,9;41,300,200;5,10,12');
    expect(model.textLives![1].picturePaths).toEqual(['/static/scene/1.png', '/static/scene/21.png']);
    const written = model.toJson();
    expect(Object.keys(written.footballSchedule as object).slice(0, 8)).toEqual(['awayChs', 'awayId', 'awayLogo', 'awayRankCn', 'awayScore', 'awayScoresDetail', 'supportCount', 'coverPhoto']);
    // The comparison is with the first written form, not the fixture, because writing adds null
    // for keys the fixture lacks.
    expect(SceneModel.fromJson(written).toJson()).toEqual(written);
    expect(written).not.toHaveProperty('isEmpty');
  });
});

describe('MatchReportModel', () => {
  it('reads a millisecond text, turns pictures into texts and fails without a decimal "modifyTime"', () => {
    const report = MatchReportModel.fromJson(reportJson({ picture: ['/a.png', 12] }));
    expect(report.picture).toEqual(['/a.png', '12']);
    // Only the end is matched, so the result does not depend on the text before the date.
    expect(report.modifyTimeStr).toMatch(/ 05月01日 星期六$/);
    expect(MatchReportModel.fromJson(report.toJson()).toJson()).toEqual(report.toJson());
    for (const modifyTime of [undefined, '2021年5月1日 22:10', '']) {
      expect(() => MatchReportModel.fromJson(reportJson({ modifyTime }))).toThrow(ModelReadError);
    }
  });
});

describe('matchDateText', () => {
  it('is the kick-off day in the phone’s zone, the time of day dropped', () => {
    // At 00:30 a UTC date would still be 30 April in zones ahead of UTC; the next case catches the
    // opposite shift at the year's end.
    expect(matchDateText(new Date(2021, 4, 1, 0, 30).getTime())).toBe('2021-05-01');
    expect(matchDateText(new Date(2026, 11, 31, 23, 59).getTime())).toBe('2026-12-31');
  });
});
