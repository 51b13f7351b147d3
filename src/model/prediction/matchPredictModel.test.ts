/*
 * Checks what the prediction card shows when its data arrives through a post or through a post
 * detail. Most cases hand `card` a post with just the members under test and compare one derived
 * value, so the rest of the card stays at its defaults. The date label depends on the current day,
 * so the clock is frozen before each test and released after it.
 */
import { ContentDetailModel } from '../content/contentDetailModel';
import { dynamicPostJson, predictionPostJson } from '../fixtures/postFixtures';
import { redListDetailJson } from '../fixtures/contentDetailFixtures';
import { footballScheduleInfoJson, lotteryUserInfoJson } from '../fixtures/predictionFixtures';
import { PostItemModel } from '../post/postItemModel';
import { MatchPredictModel } from './matchPredictModel';

const card = (json: Record<string, unknown>) => PostItemModel.fromJson(json).predictModel;

describe('MatchPredictModel', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves timers and promises running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May: the frozen day is 3 May 2021, which makes the expected
    // label start with "今天".
    vi.setSystemTime(new Date(2021, 4, 3, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the prediction of a red-list post', () => {
    const post = PostItemModel.fromJson(predictionPostJson());
    const model = post.predictModel;
    expect(model).toMatchObject({
      company: 'JCZQ', companyText: '竞足', homeName: '曼城', homeLogo: '/team/logo/19.png', awayName: '切尔西',
      dateText: '今天 05月03日 星期一', state: 'NO_OPEN', statusText: '未开始', statusColor: '#51C332', isFinish: false,
      leagueName: '英超', hitRatio: '60%', recordText: '近10中6',
    });
    // `toBe` demands the same object. The handicap choice survives here because the post has no
    // plain choice, which would have overwritten it.
    expect(model.addition).toBe(post.additionInfo?.rqspf);
    expect(model.lotteryOptions).toEqual([post.lotteryInfo?.rqspf, post.lotteryInfo?.spf]);
    expect(model.browsers).toBe(post.browsers);
  });

  it('has nothing but the viewers for a post without prediction objects', () => {
    const post = PostItemModel.fromJson(dynamicPostJson());
    // The company falls back to an empty text, while values derived from an absent match or author
    // stay null, so null means "no such object" and "" means "nothing to show".
    expect(post.predictModel).toMatchObject({
      company: '', companyText: '', homeName: null, dateText: null, statusText: null, isFinish: null,
      addition: null, lotteryOptions: [], hitRatio: null, recordText: null,
    });
    expect(post.predictModel.browsers).toHaveLength(1);
  });

  // "constructor" exists on every plain object by inheritance, so this row fails if the
  // own-property check on the label table is dropped. The "bd" row pins exact case.
  it.each([
    ['JCZQ', '竞足'],
    ['BD', '北单'],
    ['bd', ''],
    ['constructor', ''],
  ])('company %s → %o', (company, text) => expect(card({ company }).companyText).toBe(text));

  // "ABANDONED" is outside the status table and gets an empty text and a transparent colour, yet
  // `isFinish` is false rather than null because a match is present.
  it.each([
    ['MIDFIELD', '中场', '#737A94', false],
    ['FINISH', '完场', '#BBBBBB', true],
    ['OVERTIME', '加时', '#51C332', false],
    ['ABANDONED', '', '#00000000', false],
  ])('state %s → %o in %s', (state, statusText, statusColor, isFinish) => {
    expect(card({ footballScheduleInfo: footballScheduleInfoJson({ state }) })).toMatchObject({ statusText, statusColor, isFinish });
  });

  // The total alone decides whether there is a record: with "" or "0" the text is empty even if
  // hits are given. The numbers 10 and 6 become texts on reading and give the same result as "10"
  // and "6".
  it.each([
    [{ totalNum: '0', hitNum: '0' }, ''],
    [{ totalNum: '', hitNum: '3' }, ''],
    [{ totalNum: 10, hitNum: 6 }, '近10中6'],
  ])('record of %o is %o', (record, text) => {
    expect(card({ userInfo: lotteryUserInfoJson(record) }).recordText).toBe(text);
  });

  it('keeps the plain play when the author chose in both', () => {
    // The constructor assigns the handicap choice first and the plain one second, so swapping
    // those two steps would yield "HOME" here.
    const model = card({ additionInfo: { rqspf: { predictionOption: 'HOME' }, spf: { predictionOption: 'DRAW' } } });
    expect(model.addition).toMatchObject({ type: 'spf', predictionOption: 'DRAW' });
  });

  it('offers only the plays that came', () => {
    // The JSON carries no type; "spf" comes from the key.
    expect(card({ lotteryInfo: { spf: { goal: 0 } } }).lotteryOptions.map((p) => p.type)).toEqual(['spf']);
  });

  it('is built the same way from a post detail', () => {
    const detail = ContentDetailModel.fromJson(redListDetailJson());
    expect(detail.predictModel).toMatchObject({ companyText: '竞足', recordText: '近10中6', statusText: '未开始' });
    expect(MatchPredictModel.rebuildStatusText('DELAY')).toBe('推迟');
    expect(MatchPredictModel.rebuildStatusColor(null)).toBe('#00000000');
  });
});
