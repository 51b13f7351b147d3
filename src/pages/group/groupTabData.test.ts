/*
 * Feeds hand-written JSON and raw texts to the code behind the group tabs and compares the texts,
 * order and pictures that come out, without rendering or requests. The standings go through two
 * steps, GroupDataModel.fromJson and then GroupDataVM.fromModel, and `display` flattens the result
 * for comparison. The other groups call one plain function for each case, so no test depends on
 * another.
 */
import { GroupBriefModel } from '@/model/group/groupBriefModel';
import { GroupDataModel } from '@/model/group/groupDataModel';
import { recentResults } from './intro/recentResults';
import { leagueValues } from './intro/leagueFacts';
import { marketValueText } from './lineup/GroupBattleArray';
import { GroupDataVM, GroupSectionVM, GroupStandingItemVM } from './standings/groupDataVM';

// What the standings, introductions and squad tabs make of their answers.

const row = (integral: number | null, name = `t${integral}`) => ({ integral, nameChs: name, totalCount: 10, winCount: 6, drawCount: 2, loseCount: 2, getScore: 20, loseScore: 9, rank: 99 });
const zone = (name: string, backcolor: string | null, rows: object[]) => ({ name, backcolor, teamStandingResults: rows });

/**
 * Turns the mixed list into one string per item: a header gives "[name color above colorAbove]", a
 * row gives "rank.name". Whatever isn't a GroupSectionVM is taken for a row.
 */
function display(vm: GroupDataVM): string[] {
  return vm.items.map((item) => (item instanceof GroupSectionVM ? `[${item.name} ${item.color} above ${item.colorAbove}]` : `${(item as GroupStandingItemVM).rank}.${(item as GroupStandingItemVM).name}`));
}

describe('the standings', () => {
  it('order zones by their first row\'s points, give "不升降" no header and count ranks across zones', () => {
    const model = GroupDataModel.fromJson({
      groupResult: [zone('A', '#111111', [row(50), row(48)]), zone('不升降', '无', [row(40)]), zone('B', '#222222', [row(60)]), zone('C', '#333333', [row(10)])],
      rule: '规则',
    });
    const vm = GroupDataVM.fromModel(model);
    // First rows have 60, 50, 40 and 10 points, hence B, A, "不升降", C. Each header carries the
    // colour of the zone before it, even when that zone has no header: C gets "无". Ranks run from
    // 1 to 5 by position; the 99 in every row's JSON must not show.
    expect(display(vm)).toEqual(['[B #222222 above 0xffffff]', '1.t60', '[A #111111 above #222222]', '2.t50', '3.t48', '4.t40', '[C #333333 above 无]', '5.t10']);
    // Eight items are three headers and five rows.
    expect([vm.itemCount, vm.tableHeight, vm.rule]).toEqual([8, 240, '规则']);
  });

  it('put zones without rows or points last, keeping their order, and show a missing count as "-"', () => {
    const model = GroupDataModel.fromJson({ groupResult: [zone('空', null, []), zone('无分', '#444444', [row(null, 'x')]), zone('A', '#111111', [row(3)])] });
    const vm = GroupDataVM.fromModel(model);
    // Both zones come before A in the answer but have no points to sort by. The empty zone keeps
    // its header, with #ffffff for its null colour, and uses up no rank, so "x" is second.
    expect(display(vm)).toEqual(['[A #111111 above 0xffffff]', '1.t3', '[空 #ffffff above #111111]', '[无分 #444444 above #ffffff]', '2.x']);
    expect((vm.items[4] as GroupStandingItemVM).points).toBe('-');
  });

  it('fail to read a row with a number sent as text', () => {
    // The text "3" isn't converted to a number; reading throws, and the message names the field.
    expect(() => GroupDataModel.fromJson({ groupResult: [zone('A', '#111111', [{ integral: '3' }])] })).toThrow('integral');
  });
});

describe('a team\'s last results', () => {
  // The text must be a JSON array of strings, where "0" is a win, "1" a draw and "2" a loss. The
  // result has five places: three entries leave two nulls, a sixth is cut off, and anything else,
  // numbers included, gives five nulls.
  it.each([
    ['["0","2","1"]', ['win', 'loss', 'draw', null, null]],
    ['', [null, null, null, null, null]],
    ['[0,2]', [null, null, null, null, null]],
    ['0,2,1', [null, null, null, null, null]],
    ['{"a":1}', [null, null, null, null, null]],
    ['["1","1","1","1","1","0"]', ['draw', 'draw', 'draw', 'draw', 'draw']],
  ])('%s', (text, expected) => {
    const names: Record<string, string> = { 'images/ic_sheng.png': 'win', 'images/ic_ping.png': 'draw', 'images/ic_fu.png': 'loss' };
    expect(recentResults(text).map((p) => (p === null ? null : names[p]))).toEqual(expected);
  });
});

describe('a league\'s facts', () => {
  it('show "nameChs" beside "赛事类型：", numbers as text, and empty texts without an answer', () => {
    const brief = GroupBriefModel.fromJson({ foundDate: 1888, nameChs: '超级联赛', type: 'LEAGUE', teamNum: 20, teamMarketValue: 932368 });
    // The third value is the name, not the `type` "LEAGUE". Fields the JSON lacks become empty
    // texts, so there are ten values either way and each stays beside its label.
    expect(leagueValues(brief)).toEqual(['1888', '', '超级联赛', '', '', '', '', '20', '', '932368']);
    expect(leagueValues(null)).toEqual(Array(10).fill(''));
  });
});

describe('a squad\'s market values', () => {
  // Only a number above zero is shown, and as the text it came in: "12.5" isn't rounded.
  it.each([['4360000', '4360000'], ['12.5', '12.5'], ['0', ''], ['-1', ''], ['', ''], ['abc', ''], [null, '']])('%s shows "%s"', (value, shown) => {
    expect(marketValueText(value)).toBe(shown);
  });
});
