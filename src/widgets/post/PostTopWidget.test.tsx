/*
 * Renders the pinned lines on a test page and checks three things: empty input leaves the page
 * blank, a tap asks the router for the post's encoded route, and repeated posts keep their own
 * lines. Models are parsed from JSON, so the kind number behind each route is tested as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { articlePostJson, dynamicPostJson, videoPostJson } from '@/model/fixtures/postFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { PageRouter } from '@/router/pageRouter';
import { renderOnPage } from '@/test/views';
import { PostTopItemVM } from './postTopItemVM';
import { PostTopWidget } from './PostTopWidget';

const top = (json: JsonMap) => PostTopItemVM.fromModel(PostItemModel.fromJson(json));

describe('PostTopWidget', () => {
  // Each inner array is one argument list, so the cases pass null and an empty array.
  it.each([[null], [[]]])('takes no space for %j', (tops) => {
    const { nav } = renderOnPage(<PostTopWidget tops={tops} />);
    expect(document.querySelector(`[data-route-id="${nav.routes[0].id}"]`)).toBeEmptyDOMElement();
  });

  it.each([
    ['an article', articlePostJson({ id: 8 }), '/content/post?contentId=8&contentType=ARTICLE'],
    ['a video', videoPostJson({ id: 8 }), '/content/lady?contentId=8&contentType=VIDEO'],
    ['a post whose type comes from "contentType"', articlePostJson({ id: 8, type: null }), '/content/post?contentId=8&contentType=ARTICLE'],
    ['a kind of its own, encoded', dynamicPostJson({ id: 8, type: 'X?y=1' }), '/content/lady?contentId=8&contentType=X%3Fy%3D1'],
  ])('a tap on %s opens %s', (_, json, route) => {
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    const vm = top({ ...json, title: '置顶的标题' });
    // The second line makes sure the tap opens its own post.
    renderOnPage(<PostTopWidget tops={[vm, top(dynamicPostJson({ title: '另一条' }))]} />);
    fireEvent.click(screen.getByText('置顶的标题'));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(expect.anything(), route);
  });

  it('keeps lines of the same post apart and in order', () => {
    // React reports duplicate keys through console.error, so the spy catches keys built from the
    // id alone: the same post is listed twice here.
    const errors = vi.spyOn(console, 'error');
    const same = top(dynamicPostJson({ title: '同一条' }));
    renderOnPage(<PostTopWidget tops={[same, same, top(videoPostJson())]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['同一条', '同一条', '本周最佳进球集锦']);
    expect(errors).not.toHaveBeenCalled();
  });
});
