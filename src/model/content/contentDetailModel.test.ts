/*
 * Exercises the detail reader and its writer from three sides: complete fixtures, tiny hand-made
 * objects that isolate one default or one failure, and a shape that describes many possible
 * inputs. The small cases pin down which absent members become 0, an empty text or an empty list
 * and which stay null. Others follow values that end up in a second place, such as the comment
 * bar's copies, the author taken from a nested object and the flag written back into the input.
 * The two small models nested in a detail are checked at the end.
 */
import { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { contentDetailJson, redListDetailJson } from '../fixtures/contentDetailFixtures';
import { checkReader, orDefault, S } from '../testing/jsonShapes';
import { ContentDetailModel } from './contentDetailModel';
import { Pictures } from './pictures';
import { Tags } from './tags';

describe('ContentDetailModel.fromJson', () => {
  it('reads a post detail with its pictures, tags and viewers', () => {
    const detail = ContentDetailModel.fromJson(contentDetailJson());
    expect(detail).toMatchObject({ id: 31001, channelName: '足球', isThumb: true, isCollect: false, showFocus: true, readNum: 2310, type: 'DYNAMIC', videoSnapshotPath: null });
    expect(detail.pictures.map((p) => [p.width, p.height, p.url])).toEqual([
      [1080, 1440, '/content/pic/31001-1.jpg'],
      [1080, 810, '/content/pic/31001-2.jpg'],
    ]);
    expect(detail.tags.map((t) => t.toJson())).toEqual([{ channelId: 3, id: 501, name: '英超', source: 'SYSTEM' }]);
    expect(detail.browsers.map((b) => b.userName)).toEqual(['路人甲']);
    expect(detail.headToHead).toEqual([]);
  });

  it('fills the comment bar from the top-level members', () => {
    const detail = ContentDetailModel.fromJson({ id: 5, isThumb: true, thumbNum: 2, commentNum: 7, isCollect: false, userInfo: { id: 9 } });
    expect(detail.toolBarModel).toMatchObject({ contentId: 5, isThumb: true, thumbNum: 2, commentNum: 7, isCollect: false, isShowComment: true, isShowThumb: true, isShowCollect: true });
    // An empty object must leave the flags null, not false, in both the detail and its bar, so an
    // unknown state stays distinct from "not liked".
    const bare = ContentDetailModel.fromJson({});
    expect([bare.isThumb, bare.isCollect, bare.toolBarModel.isThumb, bare.toolBarModel.isCollect]).toEqual([null, null, null, null]);
  });

  it('takes the author from "userInfo"', () => {
    // The top-level userId of 3 loses to the 2048 of the nested author, because the prediction
    // members are read after the top-level ones and overwrite them.
    const detail = ContentDetailModel.fromJson(redListDetailJson({ userId: 3 }));
    expect(detail).toMatchObject({ userId: 2048, userName: '红单王', headLink: '/user/head/2048.png', signature: '只推稳胆' });
  });

  it('writes a missing "showFocus" back into its map', () => {
    // The map is kept in a variable because the read changes its argument. The exact comparison
    // below also proves that no other default, such as channelId 0, is written back.
    const map: Record<string, unknown> = {};
    expect(ContentDetailModel.fromJson(map).showFocus).toBe(false);
    expect(map).toEqual({ showFocus: false });
  });

  it('defaults the publish time, pictures, tags and head to head', () => {
    const json = ContentDetailModel.fromJson({}).toJson();
    expect(json).toMatchObject({ publishTime: 0, pictures: [], tags: [], headToHead: [], videoSnapshotPath: null, channelId: 0, content: '', video: '' });
  });

  it('reads the head-to-head matches of a prediction', () => {
    const detail = ContentDetailModel.fromJson(redListDetailJson());
    expect(detail.headToHead.map((m) => [m.scheculeId, m.homeScore, m.awayScore])).toEqual([
      [2098812, 2, 1],
      [2051190, 1, 1],
    ]);
    expect(detail.headToHead[0]).toBeInstanceOf(DataModelMatchesItem);
    expect(detail.toJson().headToHead).toEqual(detail.headToHead.map((m) => m.toJson()));
  });

  it('reads a cover with only an address as 0 × 0', () => {
    // An absent cover stays null, but a cover that is present goes through the picture reader,
    // which fills in the missing sizes with 0.
    const detail = ContentDetailModel.fromJson({ videoSnapshotPath: { url: '/v.jpg' } });
    expect(detail.videoSnapshotPath?.toJson()).toEqual({ height: 0, url: '/v.jpg', width: 0 });
  });

  // One bad value fails the whole read, even deep inside: the 3 in the picture list or the text id
  // of a tag is neither skipped nor converted, and a null entry in a list is an error too.
  it.each([{ type: 3 }, { isCollect: 'Y' }, { pictures: [3] }, { tags: [{ id: '1' }] }, { headToHead: [null] }, { videoSnapshotPath: 'a.jpg' }, { footballScheduleInfo: { matchTime: 'x' } }])(
    'fails on %o',
    (json) => expect(() => ContentDetailModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'ModelReadError' })),
  );

  it('writes its members in order, without bar, prediction objects or card', () => {
    // Object.keys follows insertion order, so this comparison fixes the order as well as the set
    // of keys. A member added to toJson must be added here at the same position.
    expect(Object.keys(ContentDetailModel.fromJson(redListDetailJson()).toJson())).toEqual([
      'channelId', 'channelName', 'commentNum', 'complaintNum', 'content', 'description', 'groupId', 'groupName',
      'headLink', 'id', 'isChannelTop', 'isFocusUser', 'isGroupTop', 'isMy', 'isThumb', 'isCollect', 'showFocus',
      'pictures', 'publishTime', 'readNum', 'remark', 'showStatus', 'signature', 'source', 'tags', 'thumbNum',
      'title', 'type', 'userId', 'userName', 'video', 'videoExtension', 'videoSnapshotPath', 'headToHead',
    ]);
  });

  it('reads any detail JSON, or fails with ModelReadError', () => {
    const shape = S.object({
      channelId: S.int, commentNum: S.int, complaintNum: S.int, content: S.text, id: S.int, isThumb: S.bool, isCollect: S.bool,
      showFocus: S.bool, pictures: S.list(S.object({ height: S.int, url: S.text, width: S.int })), publishTime: S.int,
      tags: S.list(S.object({ channelId: S.int, id: S.int, name: S.text, source: S.text })), thumbNum: S.int, type: S.text,
      userId: S.int, videoSnapshotPath: S.object({ url: S.text }), company: S.text,
      additionInfo: S.object({ first: S.bool }), userInfo: S.object({ id: S.number }),
      browsers: S.list(S.object({ userId: S.number })),
      headToHead: S.list(S.object({ homeScore: S.number, matchDate: S.any })),
    });
    // The callback gets the model together with the JSON it came from, so the expected values are
    // worked out from the input instead of being fixed.
    checkReader(shape, ContentDetailModel.fromJson, (detail, json) => {
      // The bar copies the count after its default is applied, so a missing commentNum gives 0
      // here, while the id has no default and reaches the bar as null.
      expect(detail.toolBarModel.commentNum).toBe(orDefault(json, 'commentNum', 0));
      expect(detail.toolBarModel.contentId).toBe(orDefault(json, 'id', null));
      expect(detail.pictures).toHaveLength(orDefault<unknown[]>(json, 'pictures', []).length);
      expect(detail.headToHead).toHaveLength(orDefault<unknown[]>(json, 'headToHead', []).length);
    });
  });
});

describe('Pictures and Tags', () => {
  it('read and write their members', () => {
    expect(Pictures.fromJson({}).toJson()).toEqual({ height: 0, url: null, width: 0 });
    expect(Tags.fromJson({}).toJson()).toEqual({ channelId: null, id: null, name: null, source: null });
    // 1.5 is a number but not an integer, so it is refused instead of rounded, and the error names
    // the offending key.
    expect(() => Pictures.fromJson({ width: 1.5 })).toThrow(expect.objectContaining({ key: 'width' }));
  });
});
