/*
 * Checks how a post's JSON becomes a `PostItemModel`, how that model is written back, and how a
 * page of posts becomes a `PostListModel` with its cell models. Fixtures pin exact values, while
 * the `checkReader` tests declare a shape and work out the expected members again from the raw
 * JSON. Strictness runs through all of it: one member of the wrong kind fails its post, and one
 * failed post fails its page.
 */
import { articlePostJson, dynamicPostJson, postPageJson, predictionPostJson, videoPostJson } from '../fixtures/postFixtures';
import { followInfoJson } from '../fixtures/userFixtures';
import { checkReader, orDefault, S, type Shape } from '../testing/jsonShapes';
import { PostItemModel } from './postItemModel';
import { PostListModel } from './postListModel';

/**
 * The kind each member must have for the read to succeed. `redListId` belongs here although the
 * model has no such field: `fromJson` reads it and drops the result, so a value of the wrong kind
 * still fails the post.
 */
const POST_SHAPE: Record<string, Shape> = {
  priority: S.int, channelId: S.int, channelName: S.text, commentNum: S.int, complainList: S.list(S.text),
  complaintNum: S.int, content: S.text, description: S.text, groupId: S.int, groupName: S.text, id: S.int,
  isChannelTop: S.bool, isFocusUser: S.bool, isMy: S.bool, isGroupTop: S.bool, isThumb: S.bool,
  pictures: S.list(S.object({ url: S.any, width: S.any, height: S.any })), publishTime: S.int, readNum: S.int,
  redListId: S.int, remark: S.text, showFocus: S.bool, showStatus: S.text, source: S.text, thumbNum: S.int,
  title: S.text, type: S.text, userId: S.int, userName: S.text, headLink: S.text, signature: S.text, video: S.text,
  videoSnapshotPath: S.object({}), videoExtension: S.text, company: S.text,
  userInfo: S.object({ id: S.number, userName: S.any, hitRatio: S.any, hitRecords: S.list(S.object({ hitStatus: S.text, contentId: S.int })) }),
  lotteryInfo: S.object({ issueNum: S.text, spf: S.object({ goal: S.any, isStop: S.number, options: S.list(S.object({ odds: S.any, option: S.any })) }) }),
  additionInfo: S.object({ first: S.bool, rqspf: S.object({ predictionOptions: S.list(S.text) }) }),
  footballScheduleInfo: S.object({ matchTime: S.number, state: S.any }),
  browsers: S.list(S.object({ fansNum: S.number, userId: S.number, isFocus: S.bool, userName: S.any })),
  contentId: S.int, contentType: S.text, redirectionType: S.text, redirectionUrl: S.text,
};

describe('PostItemModel.fromJson', () => {
  it('reads a dynamic as the lists deliver it', () => {
    const post = PostItemModel.fromJson(dynamicPostJson());
    expect(post).toMatchObject({ id: 31001, type: 'DYNAMIC', commentNum: 18, isThumb: true, readNum: 2310, showFocus: true, userId: 1024, userName: '蓝月亮' });
    expect(post.pictures).toHaveLength(4);
    expect(post.browsers.map((b) => [b.userId, b.hasFollow])).toEqual([[1100, true]]);
    expect(post.userInfo).toBeNull();
    // `fromJson` builds the prediction card for every post, so a dynamic has one too, with an
    // empty company, and `predictModel` can be used without a null check.
    expect(post.predictModel.company).toBe('');
  });

  it('takes the author from "userInfo" and builds the prediction card', () => {
    // The post's own author members are set to other values on purpose. `readPredictionMembers`
    // runs after they are read, so the author in `userInfo` must win: 2048 rather than 3, and its
    // signature rather than 'top'.
    const post = PostItemModel.fromJson(predictionPostJson({ userId: 3, userName: '顶层', signature: 'top' }));
    expect(post).toMatchObject({ userId: 2048, userName: '红单王', headLink: '/user/head/2048.png', signature: '只推稳胆', company: 'JCZQ' });
    expect(post.predictModel).toMatchObject({ companyText: '竞足', homeName: '曼城', recordText: '近10中6', hitRatio: '60%' });
    expect(post.predictModel.lotteryOptions.map((p) => p.type)).toEqual(['rqspf', 'spf']);
  });

  // Null reads as '', so the first two cases take the same path: `contentType` fills in only for
  // an empty type, and 'VIDEO' is kept.
  it.each([
    [{ type: '', contentType: 'ARTICLE' }, 'ARTICLE'],
    [{ type: null, contentType: 'ARTICLE' }, 'ARTICLE'],
    [{ type: 'VIDEO', contentType: 'ARTICLE' }, 'VIDEO'],
  ])('type of %o is %s', (json, type) => expect(PostItemModel.fromJson(json).type).toBe(type));

  // 0 stands for "no id" here: absent, null and 0 all give way to the content id 5, while 7 stays.
  it.each([
    [{ contentId: 5 }, 5],
    [{ id: null, contentId: 5 }, 5],
    [{ id: 0, contentId: 5 }, 5],
    [{ id: 7, contentId: 5 }, 7],
  ])('id of %o is %i', (json, id) => expect(PostItemModel.fromJson(json).id).toBe(id));

  // Two different letters, so that swapping the keys in the reader or the writer would show.
  it('keeps signature and remark apart and writes each under its own key', () => {
    const json = PostItemModel.fromJson({ signature: 's', remark: 'r' }).toJson();
    expect([json.signature, json.remark]).toEqual(['s', 'r']);
  });

  it('gives missing pictures and cover empty values', () => {
    const json = PostItemModel.fromJson({}).toJson();
    expect(json.pictures).toEqual([]);
    expect(json.videoSnapshotPath).toEqual({});
  });

  // Each case breaks a single member. 3.5 is a number but no integer, 1 is not taken for a flag,
  // and a list is not taken for the `userInfo` object.
  it.each([{ commentNum: 3.5 }, { commentNum: '3' }, { isThumb: 1 }, { pictures: [null] }, { complainList: [1] }, { browsers: [{ isFocus: 'yes' }] }, { userInfo: [] }, { redListId: 'r' }])(
    'fails on %o',
    (json) => expect(() => PostItemModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' })),
  );

  it('reads any post JSON as its members say, or fails with ModelReadError', () => {
    checkReader(S.object(POST_SHAPE), PostItemModel.fromJson, (post, json) => {
      expect(post.commentNum).toBe(orDefault(json, 'commentNum', 0));
      expect(post.pictures).toHaveLength(orDefault<unknown[]>(json, 'pictures', []).length);
      const contentId = orDefault(json, 'contentId', 0);
      // `||` rather than `??`, to match `fromJson`: an id of 0 with content id 5 gives 5, and with
      // both absent the id is 0.
      expect(post.id).toBe(orDefault(json, 'id', 0) || contentId);
      expect(post.type).toBe(orDefault(json, 'type', '') || orDefault(json, 'contentType', ''));
      expect(post.browsers).toHaveLength(orDefault<unknown[]>(json, 'browsers', []).length);
    });
  });
});

describe('PostItemModel.toJson', () => {
  it('writes the post members in order and no prediction objects', () => {
    const json = PostItemModel.fromJson(predictionPostJson()).toJson();
    // Array equality also compares order, so this pins the order in which `toJson` lists its
    // members. A member added there must be added here at the same place.
    expect(Object.keys(json)).toEqual([
      'priority', 'channelId', 'channelName', 'commentNum', 'complainList', 'complaintNum', 'content', 'description',
      'groupId', 'groupName', 'id', 'isChannelTop', 'isFocusUser', 'isMy', 'isGroupTop', 'isThumb', 'pictures',
      'publishTime', 'readNum', 'remark', 'showStatus', 'source', 'thumbNum', 'title', 'type', 'userId', 'userName',
      'headLink', 'signature', 'video', 'videoSnapshotPath', 'videoExtension',
    ]);
    // `userInfo` itself is not written, but the author's id is still there under the post's own
    // key.
    expect(json.userId).toBe(2048);
  });
});

describe('PostListModel', () => {
  it('reads a page and makes one cell model per post, in order', () => {
    const page = PostListModel.fromJson(postPageJson());
    expect(page.totalRowNum).toBe(42);
    expect(page.data.map((p) => p.type)).toEqual(['DYNAMIC', 'ARTICLE', 'VIDEO', 'PREDICTION']);
    // 'PREDICTION' has no number of its own and gets 0, the same as a dynamic.
    expect(page.vms.map((vm) => vm.typeNum)).toEqual([0, 1, 2, 0]);
    // What `toJson` writes can be read again as a page. Only the ids are compared, since members
    // such as `showFocus` and the viewers are lost on the way.
    expect(PostListModel.fromJson(page.toJson()).data.map((p) => p.id)).toEqual([31001, 31002, 31003, 31004]);
  });

  it('reads a page without members as empty with no total', () => {
    const page = PostListModel.fromJson({});
    // The total is null, not 0, so a caller can tell an answer without a total from an empty list.
    expect([page.data, page.totalRowNum]).toEqual([[], null]);
  });

  it('stays whole: one bad post fails the page', () => {
    checkReader(
      S.object({ data: S.list(S.object({ id: S.int, title: S.text, browsers: S.list(S.object({ userId: S.number })) })), totalRowNum: S.int }),
      PostListModel.fromJson,
      (page, json) => {
        expect(page.data).toHaveLength(orDefault<unknown[]>(json, 'data', []).length);
        expect(page.totalRowNum).toBe(orDefault(json, 'totalRowNum', null));
      },
    );
    // The first post is good, yet no page comes back. The error's key names the member inside the
    // post, not the list; the next case shows the same for a viewer one level deeper.
    expect(() => PostListModel.fromJson({ data: [articlePostJson(), videoPostJson({ readNum: '1' })] })).toThrow(expect.objectContaining({ key: 'readNum' }));
    expect(() => PostListModel.fromJson({ data: [dynamicPostJson({ browsers: [followInfoJson({ fansNum: '3' })] })] })).toThrow(expect.objectContaining({ key: 'fansNum' }));
  });
});
