/*
 * Pins down how circles, their columns and channels are read strictly and written back.
 * GroupItemVM fills absent members with defaults, whereas SubjectVM and ChannelModel mostly leave
 * them null, so the expectations differ by model. Literal cases fix the edges, and generated JSON
 * then checks the same rules by recomputing each expected value from the input.
 */
import { channelJson, groupItemJson } from '../fixtures/circleFixtures';
import { checkReader, orDefault, S } from '../testing/jsonShapes';
import { ChannelModel } from './channelModel';
import { GroupItemVM } from './groupItemVM';
import { SubjectVM } from './subjectVM';

/**
 * Compared as an ordered list, so moving a member inside GroupItemVM.toJson fails the test.
 * "column" appears here because a circle read from JSON has a list, even an empty one.
 */
const GROUP_KEYS = ['athleticType', 'avatar', 'banner', 'channelId', 'column', 'description', 'id', 'leagueId', 'teamId', 'isDefault', 'isJoin', 'leagueCode', 'memberNum', 'name', 'priority', 'teamCode', 'type'];

describe('GroupItemVM', () => {
  it('reads a circle with its columns', () => {
    const vm = GroupItemVM.fromJson(groupItemJson());
    expect(vm).toMatchObject({ id: 12, name: '曼城', leagueId: 36, teamId: 19, isJoin: true, memberNum: 12345 });
    expect(vm.column?.map((c) => [c.columnName, c.icon, c.link])).toEqual([
      ['讨论', 'images/ic_subjects_type_DISCUSS.png', null],
      ['赛程', 'images/ic_subjects_type_SCHEDULE.png', null],
    ]);
    expect(Object.keys(vm.toJson())).toEqual(GROUP_KEYS);
  });

  it('gives an empty object "" texts, 0 numbers, false flags and no columns', () => {
    expect(GroupItemVM.fromJson({}).toJson()).toEqual({
      athleticType: '', avatar: '', banner: '', channelId: 0, column: [], description: '', id: 0, leagueId: 0, teamId: 0,
      isDefault: false, isJoin: false, leagueCode: '', memberNum: 0, name: '', priority: 0, teamCode: '', type: '',
    });
  });

  it.each([null, []])('reads "column": %o as an empty list', (column) => {
    // The null case relies on the `?? []` in fromJson; only circles built in code keep a null
    // column list.
    expect(GroupItemVM.fromJson({ column }).column).toEqual([]);
  });

  it('writes the fixed chips with nulls and no column list', () => {
    const json = GroupItemVM.All.toJson();
    expect(json).toMatchObject({ id: -1, name: '全部', channelId: 6, avatar: null, isJoin: null });
    expect('column' in json).toBe(false);
    // Each access runs the getter, so identity proves that the second one returns the stored chip
    // and does not build another.
    expect(GroupItemVM.Collect).toBe(GroupItemVM.Collect);
    expect(GroupItemVM.Collect.name).toBe('收藏');
  });

  // One bad member fails the whole circle, even a single null inside "column". ForumItem is more
  // forgiving: there the id '12' becomes 12.
  it.each([{ id: '12' }, { isJoin: 1 }, { column: [null] }, { column: {} }, { name: 5 }])('fails on %o', (json) => {
    expect(() => GroupItemVM.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' }));
  });

  it('reads any circle JSON, or fails with ModelReadError', () => {
    const shape = S.object({
      athleticType: S.text, avatar: S.text, banner: S.text, channelId: S.int, description: S.text, id: S.int, leagueId: S.int,
      teamId: S.int, isDefault: S.bool, isJoin: S.bool, leagueCode: S.text, memberNum: S.int, name: S.text, priority: S.int,
      teamCode: S.text, type: S.text, column: S.list(S.object({ columnName: S.text, columnType: S.text, isDefault: S.bool })),
    });
    checkReader(shape, GroupItemVM.fromJson, (vm, json) => {
      // Columns are set aside because the loop below handles only plain members; their number is
      // checked after it.
      const { column: _column, ...json2 } = vm.toJson();
      for (const key of Object.keys(json2)) {
        // The default is picked from the kind of value written: a number such as memberNum falls
        // back to 0, and what is neither text nor number falls back to false. This works because
        // fromJson leaves none of these members null.
        const fallback = typeof json2[key] === 'string' ? '' : typeof json2[key] === 'number' ? 0 : false;
        expect(json2[key]).toEqual(orDefault(json, key, fallback));
      }
      expect(vm.column).toHaveLength(orDefault<unknown[]>(json, 'column', []).length);
    });
  });
});

describe('SubjectVM', () => {
  it('spells a missing column kind "null" in the icon and writes three members', () => {
    const vm = SubjectVM.fromJson({ columnName: '资料' });
    // The missing kind is replaced by the word "null", which passes the asset name pattern and so
    // ends up in the path.
    expect(vm.icon).toBe('images/ic_subjects_type_null.png');
    expect(vm.toJson()).toEqual({ columnName: '资料', columnType: null, isDefault: null });
  });

  // Slashes, dots and question marks are outside the allowed characters, so such a kind can't
  // steer the asset path; the result is null, not an error.
  it.each(['../logo', 'a/b', 'x.png?', ''])('gives no icon for the column kind %j', (columnType) => {
    expect(SubjectVM.fromJson({ columnType }).icon).toBeNull();
  });
});

describe('ChannelModel', () => {
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
    [null, false],
    [true, false],
  ])('publishStatus %o → %o', (publishStatus, flag) => {
    expect(ChannelModel.fromJson({ publishStatus }).publishStatus).toBe(flag);
  });

  it('writes the page type under "type" and the flag as Y or N', () => {
    const json = ChannelModel.fromJson(channelJson()).toJson();
    expect(json).toEqual({ contentType: 'DYNAMIC', id: 3, isDefault: true, name: '广场', priority: 1, type: 'SQUARE', publishStatus: 'Y' });
    // Writing and reading are not symmetric: the output has "type" but no "pageType", so a channel
    // read back from it loses its page type without failing.
    expect(ChannelModel.fromJson(json).pageType).toBeNull();
  });

  it('reads any channel JSON, or fails with ModelReadError', () => {
    const shape = S.object({ contentType: S.text, id: S.int, isDefault: S.bool, name: S.text, priority: S.int, pageType: S.text, publishStatus: S.any });
    checkReader(shape, ChannelModel.fromJson, (channel, json) => {
      expect(channel.pageType).toBe(orDefault(json, 'pageType', null));
      // The shape lets "publishStatus" be any value, since a wrong kind gives false here instead
      // of a failed read.
      expect(channel.publishStatus).toBe(orDefault(json, 'publishStatus', null) === 'Y');
    });
  });
});
