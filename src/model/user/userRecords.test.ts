/*
 * Checks the stored user record from its parts up: the profile, the token, and the model that
 * joins them. One sample profile serves both the profile tests and the record test. The last test
 * generates whole records and requires that what a model writes can be read back to an equal
 * model, so a change to a reader usually needs the matching change in its writer.
 */
import fc from 'fast-check';
import { checkReader, S } from '@/model/testing/jsonShapes';
import { AuthToken } from './authToken';
import { ModelReadError } from '@/model/modelReadError';
import { UserInfo } from './userInfo';
import { UserModel } from './userModel';

/**
 * The order counts: the keys are compared as an array with what the profile writes.
 */
const profileKeys = [
  'experienceValue', 'fansNum', 'firstLoginTime', 'focusNum', 'gender', 'headLink', 'isAnchor',
  'isCertification', 'isFirstLogin', 'isFocus', 'isOffSupport', 'isOffComment', 'isOffContent',
  'isOffCreateBox', 'isProfessional', 'isOperator', 'level', 'mobile', 'showContent', 'showFocus',
  'signature', 'status', 'userId', 'userName', 'publishChannelIds',
];

/**
 * "isAnchor" stands later here than in the key list above, so the order test can't pass by merely
 * copying the input's order.
 */
const serverProfile = {
  experienceValue: 120, fansNum: 8, firstLoginTime: '2024-05-01 10:00:00', focusNum: 3,
  gender: 'FEMALE', headLink: '/avatar/7.png', isCertification: true, isFirstLogin: false,
  isFocus: false, isOffSupport: false, isOffComment: false, isOffContent: false,
  isOffCreateBox: false, isAnchor: true, isProfessional: true, isOperator: 1, level: 3,
  mobile: '13800000000', showContent: true, showFocus: false, signature: '球迷', status: 'NORMAL',
  userId: 7, userName: '老王', publishChannelIds: [12, 3],
};

describe('UserInfo', () => {
  it('reads a server profile and derives both badges', () => {
    const info = UserInfo.fromJson(serverProfile);
    // The operator flag is overridden because the number 1 is read as true; the other members are
    // expected just as sent.
    expect(info).toMatchObject({ ...serverProfile, isOperator: true });
    expect(info.professionalIcon).toBe('images/ic_renzheng_zj.png');
    expect(info.levelIcon).toBe('images/ic_jy_3.png');
  });

  it('writes the 25 members in order and reads its own output back unchanged', () => {
    const info = UserInfo.fromJson(serverProfile);
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(profileKeys);
    expect(json.isOperator).toBe(1);
    expect(json.publishChannelIds).toEqual([12, 3]);
    // The badge pictures are not written, so this equality also shows that they are derived again
    // from the expert flag and the level.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(info);
  });

  it('applies the defaults of an empty profile and writes unset members as null', () => {
    const info = UserInfo.fromJson({});
    expect(info).toMatchObject({
      isProfessional: false, isOperator: false, level: 0, publishChannelIds: [],
      professionalIcon: '', levelIcon: '',
    });
    // Unset members are undefined in the model but null in its JSON.
    expect(info.userId).toBeUndefined();
    expect(info.isFocus).toBeUndefined();
    const json = info.toJson();
    expect(json).toMatchObject({ userId: null, isFocus: null, isOperator: 0, level: 0, publishChannelIds: [] });
    expect(UserInfo.fromJson({ userName: null }).userName).toBeUndefined();
  });

  // Only the number 1 and true make an operator. Other values, such as 2 or "1", give false rather
  // than an error, unlike the remaining flags, which must be booleans.
  it.each([
    [1, true], [1.0, true], [true, true], [0, false], [2, false], ['1', false], [false, false],
  ])('reads isOperator %j as %s', (value, expected) => {
    expect(UserInfo.fromJson({ isOperator: value }).isOperator).toBe(expected);
  });

  // The level is cut to an integer before it goes into the file name, so 2.7 gives picture 2. Zero
  // and negative levels have no picture.
  it.each([
    [{ level: 0 }, ''], [{ level: -2 }, ''], [{ level: 10 }, 'images/ic_jy_10.png'], [{ level: 2.7 }, 'images/ic_jy_2.png'],
  ])('derives the level badge of %j', (json, icon) => {
    expect(UserInfo.fromJson(json).levelIcon).toBe(icon);
  });

  it('converts numbers to integers and any value to its text form', () => {
    const info = UserInfo.fromJson({ userId: 12.0, fansNum: 3.9, gender: 1, signature: true });
    expect(info).toMatchObject({ userId: 12, fansNum: 3, gender: '1', signature: 'true' });
  });

  // Channel ids are stricter than the single numbers: 1.5 in the list is refused, whereas a
  // fraction in "fansNum" is just cut.
  it.each([
    { userId: '7' }, { fansNum: true }, { isFocus: 1 }, { isProfessional: 'true' }, { level: '3' },
    { publishChannelIds: [1, 'x'] }, { publishChannelIds: [1.5] }, { publishChannelIds: 12 },
  ])('fails on a member of the wrong kind: %j', (json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(ModelReadError);
  });

  it('fails on a profile that is not an object, and never reads prototype members', () => {
    for (const bad of [null, [], 'x', 3]) expect(() => UserInfo.fromJson(bad)).toThrow(ModelReadError);
    // JSON.parse makes "__proto__" an ordinary own member, where an object literal would set the
    // prototype. Either way the nested level must not be found, so the default 0 remains.
    expect(UserInfo.fromJson(JSON.parse('{"__proto__": {"level": 5}}')).level).toBe(0);
  });
});

describe('AuthToken and UserModel', () => {
  it('reads texts strictly', () => {
    expect(AuthToken.fromJson({ token: 'abc', expireDate: '2030-01-01' })).toEqual(new AuthToken('abc', '2030-01-01'));
    expect(AuthToken.fromJson({ token: null })).toEqual(new AuthToken(undefined, undefined));
    // A number is refused here, although the text members of a profile would take it as "12".
    expect(() => AuthToken.fromJson({ token: 12 })).toThrow(ModelReadError);
    expect(Object.keys(new AuthToken('a', 'b').toJson())).toEqual(['token', 'expireDate']);
  });

  it('reads the sign-in answer and writes only the parts it has', () => {
    const model = UserModel.fromJson({ userInfo: serverProfile, authToken: { token: 't', expireDate: 'e' } });
    expect(model.userInfo?.userId).toBe(7);
    expect(model.authToken?.token).toBe('t');
    expect(Object.keys(model.toJson())).toEqual(['userInfo', 'authToken']);

    const tokenOnly = UserModel.fromJson({ userInfo: null, authToken: { token: 't' } });
    expect(tokenOnly.userInfo).toBeUndefined();
    // A missing part is left out of the record altogether, while a missing member within a part is
    // written as null.
    expect(tokenOnly.toJson()).toEqual({ authToken: { token: 't', expireDate: null } });
    expect(new UserModel().toJson()).toEqual({});
  });

  // An array counts as the wrong kind too, even though JavaScript calls it an object.
  it.each([{ userInfo: [] }, { userInfo: 'x' }, { authToken: 5 }, null])('fails on %j', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads any record JSON, or fails with ModelReadError, and reads its own output back', () => {
    const flags = ['isAnchor', 'isCertification', 'isFirstLogin', 'isFocus', 'isOffSupport', 'isOffComment', 'isOffContent', 'isOffCreateBox', 'isProfessional', 'showContent', 'showFocus'];
    // This shape mirrors the profile reader: numbers may have fractions, texts take any value,
    // flags must be booleans and channel ids must be integers.
    const profile = S.object({
      ...Object.fromEntries(['experienceValue', 'fansNum', 'focusNum', 'level', 'userId'].map((k) => [k, S.number])),
      ...Object.fromEntries(['firstLoginTime', 'gender', 'headLink', 'mobile', 'signature', 'status', 'userName'].map((k) => [k, S.any])),
      ...Object.fromEntries(flags.map((k) => [k, S.bool])),
      isOperator: S.custom(fc.oneof(fc.constantFrom(0, 1, true, false, '1'), fc.jsonValue()), () => true),
      publishChannelIds: S.list(S.int),
    });
    const record = S.object({ userInfo: profile, authToken: S.object({ token: S.text, expireDate: S.text }) });
    checkReader(record, UserModel.fromJson, (model, json) => {
      // The profile may be absent or null in input that fits, hence the optional access; the
      // model's flag then falls back to false.
      const operator = (json.userInfo as Record<string, unknown> | null | undefined)?.isOperator;
      expect(model.userInfo?.isOperator ?? false).toBe(operator === 1 || operator === true);
      // Going through JSON text mimics storage. An operator read from true is written as 1 and
      // must still come back as true.
      expect(UserModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
    });
  });
});
