/*
 * Covers the forgiving circle readers: ForumSectionModel reads its circles through ForumItem,
 * which reads its columns through ColumnItem. Fixtures must come back unchanged from toJson, and
 * literal cases show which odd values are converted, unset or left out. The property test checks
 * well-formed circles against their own input, then mixes in stray members to show that reading
 * doesn't throw.
 */
import { forumItemJson, forumSectionJson } from '@/model/fixtures/circleFixtures';
import fc from 'fast-check';
import { arbitraryFor, fits, orDefault, S } from '@/model/testing/jsonShapes';
import { ColumnItem } from './columnItem';
import { ForumItem } from './forumItem';
import { ForumSectionModel } from './forumSectionModel';

const COLUMN = S.object({ columnName: S.text, columnType: S.text, isDefault: S.bool });
const FORUM = S.object({
  athleticType: S.text, avatar: S.text, banner: S.text, channelId: S.int, column: S.list(COLUMN), description: S.text,
  id: S.int, isDefault: S.bool, isJoin: S.bool, leagueCode: S.text, memberNum: S.int, name: S.text, priority: S.int,
  teamCode: S.text, type: S.text,
});

describe('ForumItem', () => {
  it('reads a circle as the pickers receive it', () => {
    const item = ForumItem.fromJson(forumItemJson());
    expect(item).toMatchObject({ id: 12, name: '曼城', avatar: '/group/avatar/12.png', isJoin: true, isDefault: false });
    expect(item.toJson()).toEqual(forumItemJson());
  });

  it('counts a missing "isJoin" and "isDefault" as true and leaves the rest unset', () => {
    expect(ForumItem.fromJson({})).toMatchObject({ isJoin: true, isDefault: true, id: null, name: null, column: null });
  });

  it.each([
    [{}, undefined],
    [{ column: null }, undefined],
    [{ column: [] }, []],
  ])('%o writes "column" %o', (json, column) => {
    // Undefined means the key was left out, which happens for a missing or null list; an empty
    // list is still written.
    expect(ForumItem.fromJson(json).toJson().column).toEqual(column);
  });

  // Conversion must lose nothing: ' 9999 ' is trimmed and becomes 9999, but 1.5 is not rounded to
  // an integer. Flags are not converted at all, so an "isDefault" of 0 counts as missing and ends
  // up true.
  it.each([
    ['a numeric text as an integer', { id: '12', memberNum: ' 9999 ' }, { id: 12, memberNum: 9999 }],
    ['a number as text', { name: 5, teamCode: 1.5 }, { name: '5', teamCode: '1.5' }],
    ['a real or a word where an integer belongs as unset', { memberNum: 1.5, channelId: 'seven', priority: true }, { memberNum: null, channelId: null, priority: null }],
    ['an odd flag as missing', { isJoin: 'true', isDefault: 0 }, { isJoin: true, isDefault: true }],
    ['an object where a text belongs as unset', { avatar: { url: 'x' } }, { avatar: null }],
  ])('reads %s', (_, json, expected) => {
    expect(ForumItem.fromJson(json)).toMatchObject(expected);
  });

  it('leaves out odd columns and keeps the rest', () => {
    // The 1 and the null are skipped before the column reader runs. The object with the odd flag
    // stays, with only that flag unset, so two of four elements remain in their order.
    const item = ForumItem.fromJson({ column: [1, { columnName: '讨论', isDefault: 0 }, null, { columnType: 'SCHEDULE' }] });
    expect(item.column?.map((c) => c.toJson())).toEqual([
      { columnName: '讨论', columnType: null, isDefault: null },
      { columnName: null, columnType: 'SCHEDULE', isDefault: null },
    ]);
    expect(ForumItem.fromJson({ column: 'none' }).column).toBeNull();
  });

  it('reads any circle JSON as it comes, and never fails on an object', () => {
    fc.assert(
      fc.property(arbitraryFor(FORUM), fc.dictionary(fc.string(), fc.jsonValue()), (json, odd) => {
        // Runs whose JSON doesn't fit the shape are discarded, because the checks below expect
        // values unchanged; an id of '12' would be read as 12 and not match.
        fc.pre(fits(FORUM, json));
        // The reader works on a copy, so the expected values come from input it cannot have
        // altered.
        const item = ForumItem.fromJson(structuredClone(json));
        expect(item.isJoin).toBe(orDefault(json as Record<string, unknown>, 'isJoin', true));
        expect(item.id).toBe(orDefault(json as Record<string, unknown>, 'id', null));
        // Later spreads win: the circle's own members override stray ones of the same name, and
        // "column" is then replaced by the stray value or null.
        expect(() => ForumItem.fromJson({ ...odd, ...(json as object), column: odd.column ?? null })).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });
});

describe('ColumnItem and ForumSectionModel', () => {
  it('read a section of circles', () => {
    const section = ForumSectionModel.fromJson(forumSectionJson());
    expect([section.type, section.typeDesc, section.section?.map((c) => c.name)]).toEqual(['TEAM', '热门球队', ['曼城', '切尔西']]);
    expect(section.toJson()).toEqual(forumSectionJson());
    expect(ColumnItem.fromJson({}).toJson()).toEqual({ columnName: null, columnType: null, isDefault: null });
  });

  it('has no circle list for a section without "section"', () => {
    const section = ForumSectionModel.fromJson({ type: 'LEAGUE', typeDesc: '联赛' });
    expect(section.section).toBeNull();
    expect(section.toJson()).toEqual({ type: 'LEAGUE', typeDesc: '联赛' });
  });

  it('keeps a section whose circle list holds an odd element', () => {
    // Leniency applies at both levels: the section's type 7 becomes '7', the text 'x' is dropped
    // from the list, and the remaining circle's id '2101' becomes 2101.
    const section = ForumSectionModel.fromJson({ type: 7, typeDesc: '联赛', section: ['x', { id: '2101', name: '中超' }] });
    expect([section.type, section.section?.map((c) => [c.id, c.name])]).toEqual(['7', [[2101, '中超']]]);
  });
});
