/*
 * Pins down how the analysis and standings models read server JSON. The strict reader lets one bad
 * list fail the whole model, while the by-block reader gives up that list alone.
 */
import { DataModel } from './dataModel';
import { DataRankingModel } from './dataRankingModel';

describe('DataModel', () => {
  it('leaves an absent list unset, keeps an empty one, and writes back only the set lists', () => {
    const model = DataModel.fromJson({ headToHead: [], homeSchedule: [{ scheculeId: 9, homeScore: 2.0, scheduleId: 4 }] });
    expect(model.headToHead).toEqual([]);
    expect(model.awayLastMatches).toBeNull();
    expect(model.homeSchedule?.[0]).toMatchObject({ scheculeId: 9, homeScore: 2, awayScore: null });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['headToHead', 'homeSchedule']);
    // Three members were sent, yet sixteen keys return: an item writes its unset members too,
    // whereas the model omits unset lists.
    expect(Object.keys((json.homeSchedule as object[])[0])).toHaveLength(16);
  });

  it('fails on a list element that is no object, or by block leaves only that list unset', () => {
    expect(() => DataModel.fromJson({ headToHead: [3] })).toThrow();
    const model = DataModel.fromJsonByBlock({ headToHead: [3], homeLastMatches: [{ homeScore: 'two' }], awaySchedule: [{ homeScore: 1 }] });
    expect([model.headToHead, model.homeLastMatches, model.awaySchedule?.length]).toEqual([null, null, 1]);
    // An array is no JSON map, and that check runs before the per-list catch, so even the lenient
    // reader throws.
    expect(() => DataModel.fromJsonByBlock([])).toThrow();
  });
});

describe('DataRankingModel', () => {
  it('reads numbers as integers and texts in their text form', () => {
    expect(DataRankingModel.fromJson({ rank: 2.7, nameChs: 5, winCount: null })).toMatchObject({ rank: 2, nameChs: '5', winCount: null, integral: null });
  });
});
