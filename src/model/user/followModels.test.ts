/*
 * Checks the user summary and the page that holds a list of them, first on fixtures and chosen
 * values, then on generated JSON. The generated runs share one shape of a user, which decides for
 * each input whether the reader must accept it or throw.
 */
import { followInfoJson, followListJson } from '@/model/fixtures/userFixtures';
import { textForm } from '@/model/jsonRead';
import { checkReader, orDefault, S } from '@/model/testing/jsonShapes';
import { FollowInfoModel } from './followInfoModel';
import { FollowListModel } from './followListModel';

/**
 * Text members are "any" because the reader turns whatever it finds into text. Counts and the id
 * accept fractions, which are cut, but "isFocus" must be a real boolean. A change to the reader's
 * strictness has to be made here too.
 */
const USER = S.object({
  fansNum: S.number, firstLoginTime: S.any, focusNum: S.number, gender: S.any, headLink: S.any, mobile: S.any,
  signature: S.any, status: S.any, userId: S.number, userName: S.any, isFocus: S.bool,
});

describe('FollowInfoModel', () => {
  it('reads a user summary and writes it back under the same keys', () => {
    const user = FollowInfoModel.fromJson(followInfoJson());
    expect(user).toMatchObject({ userId: 1024, userName: '蓝月亮', fansNum: 320, hasFollow: true });
    expect(user.toJson()).toEqual(followInfoJson());
  });

  it('gives missing members their defaults and converts what it may', () => {
    // The counts fall back to 0, but the id stays null, so a missing id can't be taken for user 0.
    expect(FollowInfoModel.fromJson({ firstLoginTime: 1615684320000, fansNum: 3.9, userName: null })).toMatchObject({
      fansNum: 3, focusNum: 0, firstLoginTime: '1615684320000', userName: '', signature: '', headLink: '', userId: null, hasFollow: false,
    });
  });

  it.each([{ isFocus: 1 }, { fansNum: '3' }, { userId: true }])('fails on %o', (json) => {
    expect(() => FollowInfoModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' }));
  });

  it('reads any user JSON, or fails with ModelReadError', () => {
    checkReader(USER, FollowInfoModel.fromJson, (user, json) => {
      // Absent and null names both become null here, which the reader turns into "".
      const name = orDefault<unknown>(json, 'userName', null);
      expect(user.userName).toBe(name === null ? '' : textForm(name));
      expect(user.hasFollow).toBe(orDefault(json, 'isFocus', false));
    });
  });
});

describe('FollowListModel', () => {
  it('reads a page of users', () => {
    const page = FollowListModel.fromJson(followListJson());
    expect([page.data.map((u) => u.userName), page.totalRowNum]).toEqual([['蓝月亮', '红魔'], 2]);
    expect(page.toJson()).toEqual(followListJson());
  });

  it('reads an answer without members as an empty page of 0', () => {
    expect(FollowListModel.fromJson({ success: true })).toEqual(new FollowListModel([], 0));
  });

  it('stays whole: one bad user fails the page', () => {
    // A null element is not a user object, so it must fail the page, unlike a null member inside a
    // user.
    checkReader(S.object({ data: S.list(USER), totalRowNum: S.number }), FollowListModel.fromJson, (page, json) => {
      // Equal lengths show that the reader drops no element.
      expect(page.data).toHaveLength(orDefault<unknown[]>(json, 'data', []).length);
    });
  });
});
