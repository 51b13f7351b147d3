/*
 * Checks the button flags, icons, captions and toggles of the tool bar model by setting its fields
 * directly, with no detail read first. A toggle changes the model in place, so the expectations in
 * a case depend on the toggles before them.
 */
import { CommentToolBarModel } from './commentToolBarModel';

describe('CommentToolBarModel', () => {
  it('writes a match bar with only its content id', () => {
    const bar = new CommentToolBarModel();
    bar.isShowComment = bar.isShowThumb = bar.isShowCollect = false;
    bar.contentId = 0;
    expect(bar.toJson()).toEqual({ contentId: 0, isThumb: null, thumbNum: null, commentNum: null, isCollect: null });
  });

  it('shows and toggles the like and collect state', () => {
    const bar = new CommentToolBarModel();
    Object.assign(bar, { isThumb: false, thumbNum: 3, isCollect: false });
    expect([bar.isShowComment, bar.isShowThumb, bar.isShowCollect]).toEqual([true, true, true]);
    expect([bar.thumbIcon, bar.thumbNum, bar.collectIcon, bar.collectText]).toEqual(['images/ic_dianzan_comment_unsel.png', 3, 'images/ic_shoucang_unsel.png', '收藏']);
    bar.toggleThumb();
    bar.toggleCollect();
    expect([bar.thumbIcon, bar.thumbNum, bar.collectIcon, bar.collectText]).toEqual(['images/ic_dianzan_comment_sel.png', 4, 'images/ic_shoucang_sel.png', '已收藏']);
    bar.toggleThumb();
    expect(bar.thumbNum).toBe(3);
  });

  it('never counts likes below zero', () => {
    const bar = new CommentToolBarModel();
    // Unliking takes the count from 0 to -1, which the model raises to 0, so a liked post with a
    // stale count of 0 never shows a negative number.
    Object.assign(bar, { isThumb: true, thumbNum: 0 });
    bar.toggleThumb();
    expect(bar.thumbNum).toBe(0);
  });
});
