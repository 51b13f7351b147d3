/*
 * Exercises the comment list and the reply sheets opened from it, with requests held until the
 * test answers them. The list reads its holder from a context, so `showList` creates that holder,
 * starts the first load and answers it before a test begins. Taps on a row then lead to a like, a
 * deletion, the input sheet, a reply sheet or the sign-in page. The second group builds on this
 * with a sheet over row 1, and checks what the sheet hands back to the row when it closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { holdRequests } from '@/test/requests';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CommentProvider } from './commentProvider';
import { CommentScope } from './commentScope';
import { CommentsPage } from './CommentsPage';
import { defineSignInPage, ME, pageOf, renderApp, signIn } from './testing/commentTesting';

beforeAll(defineSignInPage);

/** Lets answers travel through the holders' steps. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders first and requests afterwards, and expects the list request to be the first one held. A
 * test that needs a user must sign in before calling it, because delete icons depend on the login
 * at render time.
 */
async function showList(page: ReturnType<typeof pageOf>) {
  const held = holdRequests().sent;
  const provider = new CommentProvider(9001);
  onTestFinished(() => provider.dispose());
  const onLogin = vi.fn();
  const app = renderApp(
    <CommentScope.Provider value={provider}>
      <CommentsPage onLogin={onLogin} />
    </CommentScope.Provider>,
  );
  // Not awaited: the promise cannot settle before the held request is answered on the next line.
  void provider.requestComments();
  await held[0].answer(page);
  await settle();
  const toast = vi.spyOn(TavuToast, 'show');
  return { ...app, held, provider, onLogin, toast, requestsTo: (url: string) => held.filter((r) => r.options.url === url) };
}

/**
 * Finds a row by the id its element carries, so row 1 is comment 500001. Despite the cast, the
 * result is null once the row is gone, and the deletion tests rely on that.
 */
const row = (n: number) => document.querySelector(`[data-comment-id="${500_000 + n}"]`) as HTMLElement;

describe('the comment list', () => {
  it('shows the empty view for a target without comments', async () => {
    await showList(pageOf(1, 0, 0));
    expect(screen.getByText('暂无评论，点击抢沙发')).toBeInTheDocument();
  });

  it('shows the reply chip by reply count, and the delete icon for own comments only', async () => {
    signIn();
    // Row 2 alone has replies and row 3 alone belongs to the signed-in user, so each rule has rows
    // that must not match.
    await showList(pageOf(1, 3, 3, (n) => ({ replyNum: n === 2 ? 3 : 0, fromUserId: n === 3 ? ME : 10002 })));
    expect(within(row(1)).getByRole('button', { name: '回复' })).toBeInTheDocument();
    expect(within(row(2)).getByRole('button', { name: '3条回复' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(within(row(3)).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it("sends a guest to sign in instead of any action, and runs onLogin once a user signed in", async () => {
    const list = await showList(pageOf(1, 2, 2));
    // A guest gets the delete icon on both rows, since the tap leads to signing in.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    const like = within(row(1)).getByRole('button', { name: '点赞球迷1的评论' });
    const remove = within(row(2)).getByRole('button', { name: '删除' });
    fireEvent.click(like);
    fireEvent.click(remove);
    // Two taps, but a single sign-in page on the stack.
    await waitFor(() => expect(list.names()).toEqual(['/', '/login']));
    expect(list.requestsTo('/comment/thumb')).toHaveLength(0);
    // The user must be signed in before the page closes, because `onLogin` is meant for a sign-in
    // that succeeded. Both taps together run it once.
    signIn();
    act(() => list.nav.top!.close());
    await waitFor(() => expect(list.onLogin).toHaveBeenCalledTimes(1));
  });

  it('deletes a comment with its toast', async () => {
    signIn();
    const list = await showList(pageOf(1, 2, 2, () => ({ fromUserId: ME })));
    fireEvent.click(within(row(1)).getByRole('button', { name: '删除' }));
    await list.requestsTo('/comment/delete')[0].answer();
    await settle();
    expect(list.toast).toHaveBeenCalledWith('删除成功');
    expect(row(1)).toBeNull();
    fireEvent.click(within(row(2)).getByRole('button', { name: '删除' }));
    // Index 1 is the second deletion; the first request stays in the held list after its answer.
    await list.requestsTo('/comment/delete')[1].fail();
    await settle();
    expect(list.toast).toHaveBeenLastCalledWith('删除失败');
  });

  it('opens the input sheet for a comment without replies and reloads once the reply was sent', async () => {
    signIn();
    const list = await showList(pageOf(1, 1, 1));
    fireEvent.click(within(row(1)).getByRole('button', { name: '回复' }));
    fireEvent.change(await screen.findByLabelText('评论内容'), { target: { value: '同意' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The comment answered is itself at the top level, so it is both parent and top comment; 10002
    // is its writer.
    expect(list.requestsTo('/comment/send')[0].options.params).toMatchObject({ comment: '同意', parentId: 500_001, toUserId: 10002, topCommentId: 500_001 });
    await list.requestsTo('/comment/send')[0].answer();
    await settle();
    // One page request came from `showList`, the second is the reload.
    await waitFor(() => expect(list.requestsTo('/comment/getByPage')).toHaveLength(2));
  });
});

describe('the reply sheet', () => {
  // Opens the sheet over row 1 and loads replies 11 to 14. The row claims 3 replies while the
  // answer's total is 4, so a test can tell which number ended up where. Reply 12 has a reply of
  // its own, and the `reply` argument is spread last to override any field.
  async function openReplies(reply: (n: number) => Record<string, unknown> = () => ({})) {
    signIn();
    const list = await showList(pageOf(1, 1, 1, () => ({ replyNum: 3, isThumb: false, thumbNum: 5 })));
    fireEvent.click(within(row(1)).getByRole('button', { name: '3条回复' }));
    await waitFor(() => expect(list.names()).toEqual(['/', 'sheet']));
    const replies = list.requestsTo('/comment/getReply');
    await replies[0].answer(pageOf(11, 14, 4, (n) => ({ parentId: 500_001, replyNum: n === 12 ? 1 : 0, ...reply(n) })));
    await settle();
    // Kept as an element, so that later queries stay within this sheet even with a nested one open
    // above it.
    const sheet = screen.getByRole('region', { name: '回复' });
    return { ...list, sheet };
  }

  it('writes the total it shows into the row when its close button closes it', async () => {
    const list = await openReplies();
    expect(within(list.sheet).getByText('4条回复')).toBeInTheDocument();
    expect(within(list.sheet).getByText('全部回复（4）')).toBeInTheDocument();
    fireEvent.click(within(list.sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(list.names()).toEqual(['/']));
    // the row takes the sheet's total once the route's result arrives, a render after the pop
    await waitFor(() => expect(within(row(1)).getByRole('button', { name: '4条回复' })).toBeInTheDocument());
  });

  it('keeps the reply count when the back key closes it', async () => {
    const list = await openReplies();
    // The back key closes the sheet without a result, so the row keeps its 3 although the sheet
    // showed 4.
    await act(() => list.nav.handleBack());
    expect(list.names()).toEqual(['/']);
    expect(within(row(1)).getByRole('button', { name: '3条回复' })).toBeInTheDocument();
  });

  it('likes the head comment for the row behind it too', async () => {
    const list = await openReplies();
    // The head comment stands before the replies, so its like button is the first match.
    const head = within(list.sheet).getAllByRole('button', { name: /^点赞/ })[0];
    fireEvent.click(head);
    await list.requestsTo('/comment/thumb')[0].answer();
    await settle();
    expect(within(list.sheet).getAllByRole('button', { name: /^取消点赞/ })).toHaveLength(1);
    fireEvent.click(within(list.sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(within(row(1)).getByRole('button', { name: '取消点赞球迷1的评论' })).toBeInTheDocument());
    // The sheet and the row share one comment object: 5 likes become 6 without the list being read
    // again.
    expect(within(row(1)).getByText('6')).toBeInTheDocument();
  });

  it('closes and takes the row away when its head comment is deleted', async () => {
    const list = await openReplies();
    // Changing the object renders nothing by itself, so the sheet is closed and opened again to
    // make the delete icon appear. By then the row's chip reads 4, the total handed back on
    // closing.
    list.provider.comments[0].fromUserId = ME;
    fireEvent.click(within(list.sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(list.names()).toEqual(['/']));
    fireEvent.click(await within(row(1)).findByRole('button', { name: '4条回复' }));
    await waitFor(() => expect(list.names()).toEqual(['/', 'sheet']));
    const sheet = screen.getByRole('region', { name: '回复' });
    fireEvent.click(within(sheet).getAllByRole('button', { name: '删除' })[0]);
    await list.requestsTo('/comment/delete')[0].answer();
    await settle();
    // The sheet closes with "deleted" instead of a number, which tells the list to drop the row
    // rather than update its count.
    await waitFor(() => expect(list.names()).toEqual(['/']));
    expect(row(1)).toBeNull();
    expect(list.toast).toHaveBeenCalledWith('删除成功');
  });

  it('takes a reply away once the nested sheet of it has closed on its deletion', async () => {
    const list = await openReplies((n) => (n === 12 ? { fromUserId: ME } : {}));
    fireEvent.click(within(list.sheet).getByRole('button', { name: '1条回复' }));
    await waitFor(() => expect(list.names()).toEqual(['/', 'sheet', 'sheet']));
    // Index 1 is the nested sheet's own request; index 0 loaded the outer one.
    await list.requestsTo('/comment/getReply')[1].answer(pageOf(21, 21, 1, () => ({ parentId: 500_012 })));
    await settle();
    // Both sheets have the same region name; the nested one comes last in the document.
    const nested = screen.getAllByRole('region', { name: '回复' }).at(-1)!;
    fireEvent.click(within(nested).getByRole('button', { name: '删除' }));
    await list.requestsTo('/comment/delete')[0].answer();
    await settle();
    await waitFor(() => expect(list.names()).toEqual(['/', 'sheet']));
    expect(list.sheet.querySelector('[data-comment-id="500012"]')).toBeNull();
    // Taking the row away leaves the sheet's total as the server gave it.
    expect(within(list.sheet).getByText('4条回复')).toBeInTheDocument();
  });

  it('opens a nested sheet for a reply with replies, and the input sheet aimed at a reply without', async () => {
    const list = await openReplies();
    fireEvent.click(within(list.sheet).getByRole('button', { name: '1条回复' }));
    await waitFor(() => expect(list.names()).toEqual(['/', 'sheet', 'sheet']));
    await act(() => list.nav.handleBack());
    // The exact name "回复" matches only chips of replies without replies, so the first is reply 11.
    // The head comment shows no chip, and the field at the bottom has a longer name.
    fireEvent.click(within(list.sheet).getAllByRole('button', { name: '回复' })[0]);
    fireEvent.change(await screen.findByLabelText('评论内容'), { target: { value: '好' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(list.requestsTo('/comment/send')[0].options.params).toMatchObject({ parentId: 500_011, toUserId: 10002 });
    await list.requestsTo('/comment/send')[0].answer();
    await settle();
    // The nested sheet has requested replies too, so the last request is checked: the outer sheet
    // reading its first page again for head comment 500001.
    await waitFor(() => expect(list.requestsTo('/comment/getReply').at(-1)!.options.params).toMatchObject({ commentId: 500_001, pageNum: 1 }));
  });
});
