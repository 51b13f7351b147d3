/*
 * Pins how DataModelMatchesItem and LeagueModel turn JSON into fields and back, with fixed
 * examples first and then objects of a described shape through `checkReader`. The key lists serve
 * both sides of that check: `record` builds the input shape from them, and `expectConverted` uses
 * the integer list to choose the expected conversion. Written JSON is compared with given JSON, so
 * a wrong read and a wrong write both show.
 */
import { dataModelMatchesItemJson, leagueJson } from '@/model/fixtures/matchFixtures';
import { textForm } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';
import { checkReader, S } from '@/model/testing/jsonShapes';
import { DataModelMatchesItem } from './dataModelMatchesItem';
import { LeagueModel } from './leagueModel';

/**
 * These nine integers and the seven texts below make the sixteen keys; a new member belongs in one
 * of the two lists and in the key string of the first test.
 */
const ITEM_INTS = ['awayHalfScore', 'awayId', 'awayScore', 'supportCount', 'homeHalfScore', 'homeId', 'homeScore', 'leagueId', 'scheculeId'];
const ITEM_TEXTS = ['awayNameChs', 'coverPhoto', 'homeNameChs', 'leagueNameChs', 'matchDate', 'matchLocation', 'videoSource'];
const LEAGUE_INTS = ['foundDate', 'leagueId', 'leagueLevel', 'playerTotalNum', 'teamMarketValue', 'teamNum'];
const LEAGUE_TEXTS = ['country', 'leagueLogo', 'nameChs', 'nameChsShort', 'playerType', 'round', 'teamType', 'type'];

/** The shape of a record of integer-form and text-form members, and the values it should read. */
const record = (ints: string[], texts: string[]) => S.object(Object.fromEntries([...ints.map((k) => [k, S.number]), ...texts.map((k) => [k, S.any])]));
/**
 * Loops over the written keys, so a member absent from the input is checked too: it must come out
 * as null.
 */
function expectConverted(json: Record<string, unknown>, written: Record<string, unknown>, ints: string[]) {
  for (const [key, value] of Object.entries(written)) {
    const given = Object.hasOwn(json, key) ? (json[key] ?? null) : null;
    // In the integer case `|| 0` turns the -0 from truncating -0.5 into 0, because `toEqual` tells
    // the two apart.
    if (given === null) expect(value).toBeNull();
    else expect(value).toEqual(ints.includes(key) ? Math.trunc(given as number) || 0 : textForm(given));
  }
}

describe('DataModelMatchesItem', () => {
  it('reads only what is given and writes all sixteen keys', () => {
    // `scheduleId` is not a key the item reads: its 4 is missing from the values expected below,
    // while `scheculeId` gives the 9.
    const item = DataModelMatchesItem.fromJson({ scheculeId: 9, homeScore: 2.0, scheduleId: 4 });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([...'awayHalfScore awayId awayNameChs awayScore supportCount coverPhoto homeHalfScore homeId homeNameChs homeScore leagueId leagueNameChs matchDate matchLocation scheculeId videoSource'.split(' ')]);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([2, 9]);
  });

  it('converts numbers to integers and any value to text', () => {
    expect(DataModelMatchesItem.fromJson({ homeScore: 2.7, matchLocation: 5 })).toMatchObject({ homeScore: 2, matchLocation: '5' });
    // A numeric text is not parsed: '2' fails, although 2.7 is accepted and truncated.
    expect(() => DataModelMatchesItem.fromJson({ homeScore: '2' })).toThrow(ModelReadError);
    expect(DataModelMatchesItem.fromJson(dataModelMatchesItemJson()).toJson()).toEqual(dataModelMatchesItemJson());
  });

  it('reads any item JSON, or fails with ModelReadError', () => {
    // The reader is handed over detached from its class, so it must not depend on `this`.
    checkReader(record(ITEM_INTS, ITEM_TEXTS), DataModelMatchesItem.fromJson, (item, json) => expectConverted(json, item.toJson(), ITEM_INTS));
  });
});

describe('LeagueModel', () => {
  it('reads {"leagueId": 3} with thirteen unset fields and writes fourteen keys', () => {
    const json = LeagueModel.fromJson({ leagueId: 3.0 }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.leagueId).toBe(3);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
  });

  it('reads a list of leagues and makes the pseudo-leagues', () => {
    // The second round is given as the number 38 and must be kept as the text '38'.
    const list = LeagueModel.fromList([leagueJson(), leagueJson({ leagueId: 37, nameChsShort: '西甲', round: 38 })]);
    expect(list.map((l) => [l.leagueId, l.nameChsShort, l.round])).toEqual([
      [36, '英超', '38'],
      [37, '西甲', '38'],
    ]);
    expect(LeagueModel.pseudo(0, '全部').toJson()).toMatchObject({ leagueId: 0, nameChsShort: '全部', leagueLogo: null });
    expect(() => LeagueModel.fromList([leagueJson(), 'x'])).toThrow(ModelReadError);
  });

  it('reads any league JSON, or fails with ModelReadError', () => {
    checkReader(record(LEAGUE_INTS, LEAGUE_TEXTS), LeagueModel.fromJson, (league, json) => expectConverted(json, league.toJson(), LEAGUE_INTS));
  });
});
