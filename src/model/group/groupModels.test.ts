/*
 * Checks the group records through their JSON readers and writers: which members may be missing,
 * which value then stands in, and which kinds are refused. Each case feeds a small literal to
 * fromJson and looks at the fields or at the keys that toJson gives back.
 */
import { GroupDetailModel } from './groupDetailModel';
import { GroupRankingPage } from './groupRankingModels';
import { FinishScheduleModel, TeamStandingResults } from './teamStandingResults';

describe('group records', () => {
  it('read a group as it comes, leave missing members unset, and write every member back in order', () => {
    const group = GroupDetailModel.fromJson({ id: 2103, name: '英超', type: 'COMPETITION', column: [{ columnName: '资讯', columnType: 'INFORMATION', isDefault: true }] });
    expect([group.leagueId, group.memberNum, group.column?.[0].columnName]).toEqual([null, null, '资讯']);
    const json = group.toJson();
    // Object.keys follows insertion order, so this pins the order in which the members are written
    // as well as their names.
    expect(Object.keys(json)).toEqual(['athleticType', 'avatar', 'banner', 'channelId', 'column', 'description', 'id', 'isDefault', 'isJoin', 'leagueId', 'memberNum', 'name', 'priority', 'teamId', 'type']);
    expect(Object.keys(GroupDetailModel.fromJson({}).toJson())).not.toContain('column');
  });

  it.each([
    ['an id as text', { id: '2103' }],
    ['a join flag as a number', { isJoin: 1 }],
    ['a column that is no object', { column: ['资讯'] }],
  ])('refuse a group with %s', (_name, json) => {
    expect(() => GroupDetailModel.fromJson(json)).toThrow();
  });

  it('fill a team\'s league row with zeros and empty texts, but leave a standings row\'s gaps null', () => {
    // The first row has a rank but no winCount, so the gap is filled with 0.
    expect([FinishScheduleModel.fromJson({ rank: 3 }).winCount, FinishScheduleModel.fromJson({}).leagueNameChs]).toEqual([0, '']);
    const row = TeamStandingResults.fromJson({ rank: 3 });
    expect([row.winCount, row.nameChs]).toEqual([null, null]);
    // The writer walks its fixed key list, so a row read from rank alone still has all 16 keys.
    expect(Object.keys(row.toJson())).toHaveLength(16);
  });

  it('read a ranking page from the whole envelope, and refuse one with a row of another kind', () => {
    const page = GroupRankingPage.fromJson({ success: true, data: [{ count: 7, teamName: '海港' }], totalRowNum: 45 });
    expect([page.data?.[0].count, page.totalRowNum, GroupRankingPage.fromJson({}).data]).toEqual([7, 45, null]);
    // The text '7' is not converted to a number; one such row fails the whole page.
    expect(() => GroupRankingPage.fromJson({ data: [{ count: '7' }] })).toThrow();
  });
});
