/*
 * Exercises comments in both directions: pages and single comments read from the server's JSON,
 * and the parameters sent with a new comment. Reading is strict and leaves missing members null,
 * while sending fills in defaults. Parameters are made in four ways here: empty, from a page's
 * JSON, as a reply to a comment and for a given target.
 */
import { ModelReadError } from '@/model/modelReadError';
import { CommentListModel } from './commentListModel';
import { CommentModel } from './commentModel';
import { SendCommentParams } from './sendCommentParams';

describe('comment models', () => {
  it('reads a page from the envelope; "data" absent or null is an empty page, a missing total stays unset', () => {
    const page = CommentListModel.fromJson({ success: true, data: [{ id: 7, comment: '好', replyNum: 2 }], totalRowNum: 31 });
    // The total comes from the envelope and is independent of the page, which holds one comment
    // here.
    expect(page.totalRowNum).toBe(31);
    expect(page.data.map((c) => [c.id, c.comment, c.replyNum, c.picture])).toEqual([[7, '好', 2, null]]);
    expect(CommentListModel.fromJson({ data: null, totalRowNum: 4 })).toMatchObject({ data: [], totalRowNum: 4 });
    expect(CommentListModel.fromJson({})).toMatchObject({ data: [], totalRowNum: null });
    expect(() => CommentListModel.fromJson('<html>')).toThrow(ModelReadError);
    // An id given as text fails the whole page; the comment is not skipped as an odd circle would
    // be in a section.
    expect(() => CommentListModel.fromJson({ data: [{ id: '7' }] })).toThrow(ModelReadError);
  });

  it('writes all 17 comment keys in order, unset ones as null', () => {
    const json = CommentModel.fromJson({ id: 3, isThumb: true, createTime: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'comment', 'createTime', 'fromUserAvatar', 'fromUserId', 'fromUserName', 'grade', 'id', 'isMy', 'isThumb',
      'parentId', 'replyNum', 'replyType', 'targetId', 'targetType', 'thumbNum', 'topCommentId', 'picture',
    ]);
    expect(json).toMatchObject({ id: 3, isThumb: true, createTime: 5, comment: null, picture: null });
  });

  it('sends every key with its default, whatever made the parameters', () => {
    expect(new SendCommentParams().toJson()).toEqual({
      comment: '', targetType: 'CONTENT', picture: '', grade: 1, parentId: null, targetId: null, toUserId: null, topCommentId: null,
    });
    // Only the target is taken over from the page's JSON: its comment text and picture must not
    // show up in what is sent.
    const fromPage = SendCommentParams.fromJson({ targetType: 'SCHEDULE', targetId: 9, comment: 'page text', picture: '/x.png' });
    expect(fromPage.toJson()).toEqual({
      comment: '', targetType: 'SCHEDULE', picture: '', grade: 1, parentId: null, targetId: 9, toUserId: null, topCommentId: null,
    });
    const head = CommentModel.fromJson({ id: 11, targetType: 'CONTENT', grade: 1, targetId: 9001, fromUserId: 10003, topCommentId: 11 });
    // A reply points at the comment it answers: parentId is that comment's id 11 and toUserId its
    // author 10003, while target, grade and top comment are carried over.
    expect(SendCommentParams.replyTo(head).toJson()).toMatchObject({ parentId: 11, targetId: 9001, toUserId: 10003, topCommentId: 11, grade: 1 });
    expect(SendCommentParams.forTarget(3, 'SCHEDULE').targetType).toBe('SCHEDULE');
    // Content kinds such as 'ARTICLE' are folded into 'CONTENT'; 'SCHEDULE' above is kept.
    expect(['ARTICLE', 'PICTURE', ''].map((type) => SendCommentParams.forTarget(3, type).targetType)).toEqual(['CONTENT', 'CONTENT', 'CONTENT']);
  });

  // Being aimed takes both an accepted target type and a target id, and an id of 0 counts as none.
  // A missing type is not aimed either, although empty parameters are sent with 'CONTENT'.
  it.each([
    [{ targetType: 'CONTENT', targetId: 12 }, true],
    [{ targetType: 'SCHEDULE', targetId: 3 }, true],
    [{ targetType: 'USER', targetId: 12 }, false],
    [{ targetId: 12 }, false],
    [{ targetType: 'CONTENT' }, false],
    [{ targetType: 'CONTENT', targetId: 0 }, false],
  ])('a page aiming a comment at %o is %s', (json, aimed) => {
    expect(SendCommentParams.fromJson(json).isAimed).toBe(aimed);
  });
});
