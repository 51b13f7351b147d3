/*
 * Reads activity groups from fixture JSON through ActivityVM.fromJson, compares the fields, then
 * expects toJson to give the same members back. Small literal inputs cover an absent list, a type
 * that is no text and malformed entries. The last test works out the expected fields from the
 * generated JSON itself.
 */
import { activityGroupsJson } from '../fixtures/activityFixtures';
import { checkReader, orDefault, S } from '../testing/jsonShapes';
import { textForm } from '../jsonRead';
import { ActivityVM } from './activityVM';

describe('ActivityVM', () => {
  it('reads the groups of a module', () => {
    const groups = activityGroupsJson().map(ActivityVM.fromJson);
    expect(groups.map((g) => [g.type, g.configs?.length])).toEqual([
      ['BANNER', 2],
      ['ICON', 2],
      ['ROLLING', 1],
    ]);
    expect(groups[0].configs?.[0]).toMatchObject({ name: '决赛竞猜', picture: '/activity/banner/final.jpg' });
    expect(groups.map((g) => g.toJson())).toEqual(activityGroupsJson().map(({ type, configs }) => ({ configs, type })));
  });

  it.each([
    [{ type: 'BANNER' }, null, 'BANNER', { type: 'BANNER' }],
    [{ type: 3 }, null, '3', { type: '3' }],
  ])('%o', (json, configs, type, written) => {
    const group = ActivityVM.fromJson(json);
    expect([group.configs, group.type]).toEqual([configs, type]);
    // A null list must drop the "configs" key from the output; writing it as null would fail this
    // comparison.
    expect(group.toJson()).toEqual(written);
  });

  it('gives entries empty texts for missing or null members', () => {
    const [entry] = ActivityVM.fromJson({ configs: [{ picture: null }], type: 'ICON' }).configs ?? [];
    expect(entry.toJson()).toEqual({ description: '', name: '', picture: '', redirectionTarget: '' });
  });

  it.each([{ configs: {} }, { configs: ['a'] }])('fails on %o', (json) => {
    expect(() => ActivityVM.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' }));
  });

  it('reads any group JSON, or fails with ModelReadError', () => {
    const entry = S.object({ description: S.any, name: S.any, picture: S.any, redirectionTarget: S.any });
    checkReader(S.object({ configs: S.list(entry), type: S.any }), ActivityVM.fromJson, (group, json) => {
      const type = orDefault<unknown>(json, 'type', null);
      expect(group.type).toBe(type === null ? null : textForm(type));
      // Absent and null "configs" both compare as null, while an empty list keeps its length 0,
      // because ?? replaces only null and undefined.
      expect(group.configs?.length ?? null).toBe(orDefault<unknown[] | null>(json, 'configs', null)?.length ?? null);
    });
  });
});
