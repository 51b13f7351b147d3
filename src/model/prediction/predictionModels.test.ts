/*
 * Checks how the prediction models read JSON and write it back: defaults, conversion to text or
 * integer, play types taken from keys, and failures that name the offending key. Hand-written
 * cases pin exact values, while the `checkReader` cases describe the accepted JSON as a shape and
 * compare the model with the JSON it came from. Some readers write defaults into their input, so
 * several tests keep the map and inspect it after the read.
 */
import { additionInfoJson, footballScheduleInfoJson, lotteryInfoJson, lotteryUserInfoJson } from '../fixtures/predictionFixtures';
import { checkReader, orDefault, S } from '../testing/jsonShapes';
import { HitRecordModel } from './hitRecordModel';
import { LotteryAdditionInfo } from './lotteryAdditionInfo';
import { LotteryAdditionInfoRqspf } from './lotteryAdditionInfoRqspf';
import { LotteryFootballScheduleInfo } from './lotteryFootballScheduleInfo';
import { LotteryOptionsInfo } from './lotteryOptionsInfo';
import { LotteryOptionsRqspf } from './lotteryOptionsRqspf';
import { LotteryOptionsRqspfOptions } from './lotteryOptionsRqspfOptions';
import { LotteryUserInfo } from './lotteryUserInfo';

/**
 * `S.any` marks members read in their text form, which accept more than texts; `S.number` marks
 * those converted to integers.
 */
const PLAY = S.object({ type: S.any, goal: S.any, isStop: S.number, single: S.number, options: S.list(S.object({ odds: S.any, option: S.any })) });
/**
 * The list holds texts only, because a pick of another type makes the reader fail.
 */
const CHOICE = S.object({ goal: S.any, predictionOption: S.any, predictionOptions: S.list(S.text), resultOption: S.any });

describe('LotteryOptionsInfo', () => {
  it('reads the odds of both plays, typed by their keys', () => {
    // The plain play claims the type "rqspf" in its own JSON, to show that the key overrides it.
    const info = LotteryOptionsInfo.fromJson(lotteryInfoJson({ spf: { type: 'rqspf', goal: 0, options: [{ odds: 2, option: 'HOME' }] } }));
    expect(info.issueNum).toBe('21050');
    expect([info.rqspf?.type, info.spf?.type]).toEqual(['rqspf', 'spf']);
    expect(info.rqspf?.options?.map((o) => [o.odds, o.option, o.optionStr])).toEqual([
      ['2.85', 'HOME', '主胜'],
      ['3.4', 'DRAW', '平局'],
      ['2.05', 'AWAY', '客胜'],
    ]);
    // The odds came as the number 2; plain string conversion would give "2" and lose the decimal
    // point.
    expect(info.spf?.options?.[0].odds).toBe('2.0');
    expect(Object.keys(info.toJson())).toEqual(['rqspf', 'spf']);
  });

  it('reads {} as no plays and writes {}', () => {
    const info = LotteryOptionsInfo.fromJson({});
    expect([info.issueNum, info.rqspf, info.spf]).toEqual(['', null, null]);
    expect(info.toJson()).toEqual({});
  });

  it('reads any odds JSON, or fails with ModelReadError', () => {
    checkReader(S.object({ issueNum: S.text, rqspf: PLAY, spf: PLAY }), LotteryOptionsInfo.fromJson, (info, json) => {
      expect(info.issueNum).toBe(orDefault(json, 'issueNum', ''));
      // A play is null exactly when the JSON has none.
      expect(info.rqspf === null).toBe(orDefault(json, 'rqspf', null) === null);
      if (info.spf !== null) expect(info.spf.type).toBe('spf');
    });
  });
});

describe('LotteryOptionsRqspf', () => {
  it('reads a play typed by its key, with goal as text and isStop as an integer', () => {
    // The play reader first takes "spf" from the JSON, then the enclosing reader replaces it with
    // the key.
    const info = LotteryOptionsInfo.fromJson({ rqspf: { type: 'spf', goal: 0, isStop: 1.0 } });
    expect(info.rqspf).toMatchObject({ type: 'rqspf', goal: '0', isStop: 1, single: null, options: null });
  });

  it('without options writes no options and publishes the goal alone', () => {
    // Read on its own, a play has no key to take a type from, so the type stays empty. Null
    // numbers are still written, whereas null options leave their key out.
    const play = LotteryOptionsRqspf.fromJson({ goal: '-1' });
    expect(play.toJson()).toEqual({ type: '', goal: '-1', isStop: null, single: null });
    expect(play.toPublishJson()).toEqual({ goal: '-1' });
  });

  it('round-trips a draft play and publishes the picked codes', () => {
    const play = LotteryOptionsRqspf.fromJson({ type: 'rqspf', goal: '-1', isStop: 0, single: 1, options: [{ odds: '2.85', option: 'HOME' }, { odds: 3.4, option: 'DRAW' }] });
    // The first read turns the odds 3.4 into "3.4", and the second passes that text through
    // unchanged. Labels are not written but derived again from the codes.
    expect(LotteryOptionsRqspf.fromJson(play.toJson()).toJson()).toEqual(play.toJson());
    expect(play.toPublishJson()).toEqual({ goal: '-1', predictionOptions: ['HOME', 'DRAW'] });
  });

  // An unknown code is kept as it came and just gets no label. "toString" guards the own-property
  // check, since a bare lookup would find the inherited function.
  it.each([
    [{ odds: 2.1, option: 'home' }, '2.1', 'home', ''],
    [{ odds: '1.85', option: 'AWAY' }, '1.85', 'AWAY', '客胜'],
    [{}, null, null, ''],
    [{ option: 'toString' }, null, 'toString', ''],
  ])('option %o', (json, odds, option, optionStr) => {
    expect(LotteryOptionsRqspfOptions.fromJson(json)).toMatchObject({ odds, option, optionStr });
  });

  // The three rows fail at different depths: a text where a number belongs, an object where a list
  // belongs, and a list element that is not an object.
  it.each([{ isStop: 'x' }, { options: {} }, { options: [1] }])('fails on %o', (json) => {
    expect(() => LotteryOptionsRqspf.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' }));
  });
});

describe('LotteryAdditionInfo', () => {
  it('writes a missing "first" back into its map', () => {
    const map: Record<string, unknown> = { spf: { predictionOption: 'DRAW' } };
    const info = LotteryAdditionInfo.fromJson(map);
    expect(map.first).toBe(false);
    expect(info.first).toBe(false);
    expect(info.spf?.type).toBe('spf');
    // Neither the type nor the list of double picks is written, so a choice read back from this
    // output keeps only a single pick.
    expect(info.toJson()).toEqual({ spf: { goal: '', predictionOption: 'DRAW', resultOption: '' }, first: false });
  });

  it('reads the fixture and keeps a present "first"', () => {
    const map = additionInfoJson({ first: true });
    expect(LotteryAdditionInfo.fromJson(map)).toMatchObject({ first: true, rqspf: { type: 'rqspf', predictionOption: 'HOME', goal: '-1' } });
  });

  it('reads any choice JSON, or fails with ModelReadError', () => {
    // The reader is wrapped so that the map can be inspected right after the read. Null and
    // undefined both turn into "missing", so the check passes only if `first` then holds a value.
    checkReader(S.object({ rqspf: CHOICE, spf: CHOICE, first: S.bool }), (json) => {
      const info = LotteryAdditionInfo.fromJson(json);
      expect((json as Record<string, unknown>).first ?? 'missing').not.toBe('missing');
      return info;
    }, (info, json) => expect(info.first).toBe(orDefault(json, 'first', false)));
  });
});

describe('LotteryAdditionInfoRqspf.isForecast', () => {
  const choice = (json: Record<string, unknown>) => LotteryAdditionInfoRqspf.fromJson(json);
  // In the second row the single pick "AWAY" hides the list, so "HOME" and "DRAW" are not picked.
  // In the last row the empty single pick falls through to an empty list.
  it.each([
    [{ predictionOptions: ['HOME', 'DRAW'] }, [true, true, false]],
    [{ predictionOption: 'AWAY', predictionOptions: ['HOME', 'DRAW'] }, [false, false, true]],
    [{}, [false, false, false]],
  ])('%o picks HOME, DRAW, AWAY: %o', (json, picks) => {
    expect(['HOME', 'DRAW', 'AWAY'].map((code) => choice(json).isForecast(code))).toEqual(picks);
  });

  it('needs texts in the list', () => {
    // The key includes the index of the offending element, counted from zero.
    expect(() => choice({ predictionOptions: ['HOME', 1] })).toThrow(expect.objectContaining({ key: 'predictionOptions[1]' }));
  });
});

describe('LotteryUserInfo and HitRecordModel', () => {
  it('reads the record with its texts', () => {
    const info = LotteryUserInfo.fromJson(lotteryUserInfoJson());
    expect(info).toMatchObject({ hitNum: '6', totalNum: '10', redPeopleNum: '87', hitRatio: '60%', id: 2048 });
    expect(info.hitRecords.map((r) => r.hitStatus)).toEqual(['HIT', 'UN_HIT', 'HIT']);
    expect(Object.keys(info.toJson())).toEqual(['chatStatus', 'headLink', 'hitNum', 'hitRatio', 'id', 'signature', 'totalNum', 'userName', 'redPeopleNum', 'timeRangeDesc', 'hitRecords']);
  });

  it('gives the ratio and the people count their defaults and truncates the id', () => {
    expect(LotteryUserInfo.fromJson({ id: 12.0 })).toMatchObject({ hitRatio: '0%', redPeopleNum: '0', id: 12, hitRecords: [] });
    // A numeric text is not converted: the id has to arrive as a number.
    expect(() => LotteryUserInfo.fromJson({ id: '12' })).toThrow(expect.objectContaining({ key: 'id' }));
  });

  it('writes the missing members of a hit record back into its map', () => {
    const map: Record<string, unknown> = {};
    expect(HitRecordModel.fromJson(map).toJson()).toEqual({ hitStatus: '', contentId: 0 });
    expect(map).toEqual({ hitStatus: '', contentId: 0 });
    // Hit records are stricter than the other models: a fraction is refused instead of truncated,
    // and a number is not turned into a text.
    expect(() => HitRecordModel.fromJson({ contentId: 1.5 })).toThrow(expect.objectContaining({ key: 'contentId' }));
    expect(() => HitRecordModel.fromJson({ hitStatus: 0 })).toThrow(expect.objectContaining({ key: 'hitStatus' }));
  });

  it('reads any author JSON, or fails with ModelReadError', () => {
    const shape = S.object({ hitRatio: S.any, id: S.number, totalNum: S.any, hitRecords: S.list(S.object({ hitStatus: S.text, contentId: S.int })) });
    checkReader(shape, LotteryUserInfo.fromJson, (info, json) => {
      // `Math.trunc(-0.5)` is -0, which `toBe` tells apart from 0; `|| 0` turns it into plain 0.
      expect(info.id).toBe(Math.trunc(orDefault(json, 'id', 0)) || 0);
      expect(info.hitRecords).toHaveLength(orDefault<unknown[]>(json, 'hitRecords', []).length);
    });
  });
});

describe('LotteryFootballScheduleInfo', () => {
  it('reads the match and writes its eight keys', () => {
    // The numeric state 7 is read in its text form, "7".
    const info = LotteryFootballScheduleInfo.fromJson(footballScheduleInfoJson({ scheduleId: 2146751.0, state: 7 }));
    expect(info).toMatchObject({ homeName: '曼城', state: '7', scheduleId: 2146751 });
    expect(Object.keys(info.toJson())).toEqual(['awayLogo', 'awayName', 'homeLogo', 'homeName', 'leagueName', 'matchTime', 'state', 'scheduleId']);
    expect(LotteryFootballScheduleInfo.fromJson({})).toMatchObject({ matchTime: 0, scheduleId: 0, state: '' });
  });

  it('reads any match JSON, or fails with ModelReadError', () => {
    // No comparison is passed, so only the outcome counts: a model or a `ModelReadError`.
    checkReader(S.object({ awayName: S.any, matchTime: S.number, state: S.any, scheduleId: S.number }), LotteryFootballScheduleInfo.fromJson);
  });
});
