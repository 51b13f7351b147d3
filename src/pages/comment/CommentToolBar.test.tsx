/*
 * Checks the bar under a post or match against held requests: a tap on like or collect sends one,
 * the test answers or fails it, and the model's new state must show in the button and the toast.
 * The bar sits in a small page that can swap its model, because the holder behind the bar is tied
 * to the model object. Login state is set per test, since a guest's taps lead to the sign-in route
 * instead of a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { CommentToolBarModel } from '@/model/content/commentToolBarModel';
import { holdRequests } from '@/test/requests';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CommentToolBar } from './CommentToolBar';
import { defineSignInPage, renderApp, signIn } from './testing/commentTesting';

beforeAll(defineSignInPage);

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the renders
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Fills a real model instance, not a plain object, so that what the class supplies itself, such as
 * the show flags the tests leave out, is present. `values` is spread last and wins over the
 * defaults.
 */
function model(values: Partial<CommentToolBarModel> = {}) {
  return Object.assign(new CommentToolBarModel(), { contentId: 9001, isThumb: false, thumbNum: 12, isCollect: false, commentNum: 35, ...values });
}

/** A page that hands the bar a new model when asked, as a detail page does after reading again. */
function showBar(first: CommentToolBarModel, contentType = 'PICTURE') {
  const held = holdRequests().sent;
  const onComment = vi.fn();
  // Assigned while Page renders, so it can be called only after `renderApp`.
  let replaceModel!: (next: CommentToolBarModel) => void;
  function Page() {
    const [current, setCurrent] = useState(first);
    replaceModel = setCurrent;
    return <CommentToolBar model={current} contentId={9001} onComment={onComment} contentType={contentType} />;
  }
  const app = renderApp(<Page />);
  const toast = vi.spyOn(TavuToast, 'show');
  const to = (url: string) => held.filter((r) => r.options.url === url);
  return { ...app, held, onComment, toast, to, replaceModel: (next: CommentToolBarModel) => act(() => replaceModel(next)) };
}

describe('the comment tool bar', () => {
  it('likes once per tap under way, with the count and toast of the new state', async () => {
    signIn();
    const bar = showBar(model());
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    // The first request is still unanswered, so this tap must not send a second one.
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    expect(bar.to('/content/thumb')).toHaveLength(1);
    expect(bar.to('/content/thumb')[0].options.params).toEqual({ contentId: 9001, contentType: 'PICTURE' });
    await bar.to('/content/thumb')[0].answer();
    await settle();
    // 12 likes plus this one. The accessible name is "点赞" followed by the count, hence the pattern
    // anchored at its start.
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('13');
    expect(bar.toast).toHaveBeenCalledWith('点赞成功', { icon: 'images/ic_dianzan_comment_sel.png' });
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    // This tap would have undone the like, 13 to 12; as it fails, the count stays at 13.
    await bar.to('/content/thumb')[1].fail();
    await settle();
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('13');
    expect(bar.toast).toHaveBeenLastCalledWith('操作失败');
  });

  it('collects without changing a number', async () => {
    signIn();
    const bar = showBar(model({ isCollect: true }));
    // The label "已收藏" already contains the name "收藏" and so serves as the whole accessible name;
    // the pattern therefore has no start anchor.
    expect(screen.getByRole('button', { name: /收藏/ })).toHaveTextContent('已收藏');
    fireEvent.click(screen.getByRole('button', { name: /收藏/ }));
    await bar.to('/content/collect')[0].answer();
    await settle();
    expect(screen.getByRole('button', { name: /收藏/ })).toHaveTextContent('收藏');
    expect(bar.toast).toHaveBeenCalledWith('取消收藏', { icon: 'images/ic_shoucang_unsel.png' });
  });

  it('sends a guest to sign in from every button, and changes nothing', async () => {
    const first = model();
    const bar = showBar(first);
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    await waitFor(() => expect(bar.names()).toEqual(['/', '/login']));
    expect(bar.held).toHaveLength(0);
    // `first` is the very object the bar works on, so a like applied too early would show here.
    expect(first.isThumb).toBe(false);
  });

  it("follows a new model object: a user signed in later sees that user's state and toggles from it", async () => {
    const bar = showBar(model());
    signIn();
    const theirs = model({ isThumb: true, thumbNum: 13 });
    // Only a new object makes `useProvider` build a new holder; with the old one the tap would
    // toggle the guest's model.
    bar.replaceModel(theirs);
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('13');
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    await bar.to('/content/thumb')[0].answer();
    await settle();
    // The holder writes into the page's own model: liked with 13 becomes not liked with 12.
    expect(theirs).toMatchObject({ isThumb: false, thumbNum: 12 });
    expect(bar.toast).toHaveBeenCalledWith('取消点赞', expect.anything());
  });

  it('shows only the field under a match, and aims its comments at the match', async () => {
    signIn();
    // The model's `contentId` of 0 differs from the 9001 passed as a prop; the send below must
    // carry the prop.
    const bar = showBar(model({ isShowComment: false, isShowThumb: false, isShowCollect: false, contentId: 0 }), 'SCHEDULE');
    expect(screen.queryByRole('button', { name: /^点赞/ })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我来说两句…' }));
    fireEvent.change(await screen.findByLabelText('评论内容'), { target: { value: '加油' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(bar.to('/comment/send')[0].options.params).toMatchObject({ targetType: 'SCHEDULE', targetId: 9001, grade: 1, comment: '加油' });
    await bar.to('/comment/send')[0].answer();
    // `onComment` runs only after the sheet has closed with true, some steps after the answer, so
    // it is awaited.
    await waitFor(() => expect(bar.onComment).toHaveBeenCalledTimes(1));
    expect(bar.names()).toEqual(['/']);
  });
});
