/*
 * Checks what the author row of a post shows to different viewers: the name, the follow button and
 * its label, the read count and the remark. Each case signs in a user or stays a guest, then
 * `show` builds a provider from JSON and renders the widget.
 */
import { screen } from '@testing-library/react';
import { ContentDetailModel } from '@/model/content/contentDetailModel';
import { contentDetailJson, redListDetailJson } from '@/model/fixtures/contentDetailFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { signIn } from '@/pages/comment/testing/commentTesting';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { DetailFocusWidget } from './DetailFocusWidget';
import { GroupContentDetailProvider } from './groupContentDetailProvider';

/**
 * Sets the detail by hand before rendering, so the widget has its content from the first draw.
 */
function show(json: JsonMap) {
  const holder = new GroupContentDetailProvider(31001, '');
  onTestFinished(() => holder.dispose());
  holder.detail = ContentDetailModel.fromJson(json);
  renderOnPage(<DetailFocusWidget holder={holder} />);
}

// The signed-in user is shared by all tests; without this the next case meant for a guest would
// inherit it.
afterEach(() => UserUtils.shared.logout());

describe('DetailFocusWidget', () => {
  it.each([
    ['a guest', null, contentDetailJson(), false],
    ['the author', 1024, contentDetailJson(), false],
    ['another user', 10001, contentDetailJson(), true],
    ['another user on a followed author', 10001, contentDetailJson({ isFocusUser: true }), true],
  ])('shows %s (user %s) the follow button', (_name, userId, json, shown) => {
    if (userId !== null) signIn(userId);
    show(json);
    expect(screen.getByText('蓝月亮')).toBeInTheDocument();
    // The pattern matches both "关注" and "已关注", so a false row proves neither is there.
    expect(screen.queryByRole('button', { name: /关注/ }) !== null).toBe(shown);
    if (shown) expect(screen.getByRole('button', { name: /关注/ }).textContent).toBe(json.isFocusUser ? '已关注' : '关注');
  });

  it('shows only the publish time for a post that hides its author', () => {
    signIn(10001);
    show(contentDetailJson({ showFocus: false, publishTime: 0 }));
    expect(screen.queryByText('蓝月亮')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关注' })).not.toBeInTheDocument();
  });

  it('shows a prediction with its read count and the remark under the name, whatever showFocus says', () => {
    show(redListDetailJson({ showFocus: false, remark: '只推稳胆', readNum: 356 }));
    expect(screen.getByText('红单王')).toBeInTheDocument();
    expect(screen.getByText('只推稳胆')).toBeInTheDocument();
    // The loose match finds the element by part of its text; `textContent` then pins the whole,
    // trailing space included.
    expect(screen.getByText('356', { exact: false }).textContent).toBe('356 ');
  });
});
