import { forumItemJson, forumSectionJson } from '@/model/fixtures/circleFixtures';
import { checkReader, orDefault, S } from '@/model/testing/jsonShapes';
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
    expect(ForumItem.fromJson(json).toJson().column).toEqual(column);
  });

  it.each([{ memberNum: 1.5 }, { name: 5 }, { isJoin: 'true' }, { column: [{ isDefault: 0 }] }])('fails on %o', (json) => {
    expect(() => ForumItem.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' }));
  });

  it('reads any circle JSON, or fails with ModelReadError', () => {
    checkReader(FORUM, ForumItem.fromJson, (item, json) => {
      expect(item.isJoin).toBe(orDefault(json, 'isJoin', true));
      expect(item.id).toBe(orDefault(json, 'id', null));
      expect(item.column?.length ?? null).toBe(orDefault<unknown[] | null>(json, 'column', null)?.length ?? null);
    });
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

  it('reads any section JSON, or fails with ModelReadError', () => {
    checkReader(S.object({ section: S.list(FORUM), type: S.text, typeDesc: S.text }), ForumSectionModel.fromJson);
  });
});
