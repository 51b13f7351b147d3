/*
 * Drives the detail pages through the real router with every request held back, so each test
 * chooses when and in which order answers arrive. A test opens a path, waits for the back button
 * as the sign that the lazily loaded page is up, and then answers or fails requests by address and
 * index. Indexes count the requests to one address from zero, so a retry or a reload appears as
 * the next index. Checks look at the rendered text, the requests sent and the names of the open
 * routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { contentDetailJson, redListDetailJson } from '@/model/fixtures/contentDetailFixtures';
import { pageOf, renderApp, signIn } from '@/pages/comment/testing/commentTesting';
import { setupAppRoutes } from '@/app/appPages';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { HOSTILE_BODIES } from './testing/hostileBodies';

beforeAll(async () => {
  // The routes must be registered before any test navigates by path.
  setupAppRoutes();
  // The pages load lazily; loaded once here, so that a busy machine's first import times out no test.
  await Promise.all([import('./PostDetail'), import('./GroupLadyContentDetail')]);
});

/**
 * Requests are held before anything is rendered, so even the page's first reads are caught. A
 * plain home page is rendered first to obtain a navigator, which then opens the path under test.
 */
function open(path: string): { held: HeldRequests; names: () => string[] } {
  const held = holdRequests();
  const { nav, names } = renderApp(<p>home</p>);
  act(() => void PageRouter.router.navigateTo(nav, path));
  return { held, names };
}

/**
 * Reads the page number from the comment request at index i, which tells a retry of the same page
 * from a step to the next.
 */
const pageNum = (held: HeldRequests, i: number) => (held.to('/comment/getByPage')[i].options.params as { pageNum: number }).pageNum;

describe('detail routes', () => {
  // An id that is absent, not a number or not whole (x, 12.5) is read as 0. The prediction type
  // goes to another address, and its parameter is called id instead of contentId.
  it.each([
    ['/content/post?contentId=x', '/content/detail', { contentId: 0 }],
    ['/content/post', '/content/detail', { contentId: 0 }],
    ['/content/lady?contentId=77&contentType=PREDICTION', '/redList/detail', { id: 77 }],
    ['/content/lady?contentId=12.5&contentType=VIDEO', '/content/detail', { contentId: 0 }],
  ])('%s reads %s %o before its comments', async (path, url, params) => {
    const { held } = open(path);
    await screen.findAllByRole('button', { name: '返回' });
    // The page's effects send the reads once it is up, which a busy machine may take a moment for.
    await vi.waitFor(() => expect(held.sent).toHaveLength(2));
    // The order in sent is the point here: the post's read comes first although both start in the
    // same effect.
    expect(held.sent[0].options).toMatchObject({ url, params });
    expect(held.sent[1].options.url).toBe('/comment/getByPage');
  });
});

describe('article page', () => {
  it('shows the title, the author and a sanitised body, with links as inert text', async () => {
    const { held } = open('/content/post?contentId=31001&contentType=ARTICLE');
    await screen.findAllByRole('button', { name: '返回' });
    // The hostile bodies sit between known text and a plain picture, so the test also shows that
    // what surrounds them survives.
    const body = `<h2>小标题</h2><p>正文<a href="https://x.cn">官网链接</a></p>${HOSTILE_BODIES.join('')}<img src="/static/a.png">`;
    await held.to('/content/detail')[0].answer(contentDetailJson({ title: '文章标题', content: body, type: 'ARTICLE' }));
    expect(screen.getByRole('heading', { name: '文章标题' })).toBeInTheDocument();
    const article = document.querySelector('[data-article-body]') as HTMLElement;
    expect(within(article).getByRole('heading', { name: '小标题' })).toBeInTheDocument();
    // The link text ends up in a span because ArticleHtml builds its own elements, and the query
    // below finds no anchor at all.
    expect(within(article).getByText('官网链接').tagName).toBe('SPAN');
    expect(article.querySelectorAll('script, iframe, object, embed, form, a, [onerror], [onclick]')).toHaveLength(0);
    expect(article.innerHTML).not.toMatch(/javascript:|expression\(|vbscript:/i);
    expect(within(article).getAllByRole('button', { name: '查看图片' }).length).toBeGreaterThan(0);
    expect(screen.getByText('蓝月亮')).toBeInTheDocument();
  });

  it('pages 25 comments as 10, 20, 25 and then says nothing more; a failed page can be asked again', async () => {
    const { held } = open('/content/post?contentId=9001&contentType=ARTICLE');
    await screen.findAllByRole('button', { name: '返回' });
    await held.to('/content/detail')[0].answer(contentDetailJson({ id: 9001, type: 'ARTICLE', commentNum: 25 }));
    await held.to('/comment/getByPage')[0].answer(pageOf(1, 10, 25));
    expect(screen.getByText('全部评论(25)')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' }));
    // Failing the request at index 1, which asked for page 2, turns the footer into its retry
    // label.
    await held.to('/comment/getByPage')[1].fail();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // The third request still asks for page 2, so the failure did not move the page counter on.
    // Otherwise comments 11 to 20 would be skipped.
    expect(pageNum(held, 2)).toBe(2);
    await held.to('/comment/getByPage')[2].answer(pageOf(11, 20, 25));
    fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' }));
    // This brings the loaded count to 25 of 25, so the footer changes from a button to the closing
    // line.
    await held.to('/comment/getByPage')[3].answer(pageOf(21, 25, 25));
    expect(screen.getByText('评论25')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('shows the empty look for a post it cannot read, and no tool bar', async () => {
    const { held } = open('/content/post?contentId=1&contentType=ARTICLE');
    await screen.findAllByRole('button', { name: '返回' });
    // A failed first read leaves the detail null, which is why the empty look appears and the tool
    // bar does not.
    await held.to('/content/detail')[0].fail();
    expect(screen.getByText('这里还没有相关数据和记录哦～')).toBeInTheDocument();
    expect(screen.queryByText('我来说两句…')).not.toBeInTheDocument();
  });
});

describe('picture, video and prediction page', () => {
  it('loads further comment pages after the detail arrived', async () => {
    const { held } = open('/content/lady?contentId=31001&contentType=PICTURE');
    await screen.findAllByRole('button', { name: '返回' });
    // The comments are answered before the post, the reverse of the order in which they were sent.
    // The later arrival of the post must not disturb the list or its paging: 10 of 12 are loaded,
    // so one more page follows.
    await held.to('/comment/getByPage')[0].answer(pageOf(1, 10, 12));
    await held.to('/content/detail')[0].answer(contentDetailJson());
    fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' }));
    await held.to('/comment/getByPage')[1].answer(pageOf(11, 12, 12));
    expect(screen.getByText('评论12')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('pauses a playing video and opens the tag page with the encoded tag name', async () => {
    const { held, names } = open('/content/lady?contentId=31001&contentType=PICTURE');
    await screen.findAllByRole('button', { name: '返回' });
    // The tag name contains a space, so it reaches the tag page intact only if it is encoded in
    // the path and decoded again. A read count of 12345 is shown in units of ten thousand, as
    // 1.2345万.
    await held.to('/content/detail')[0].answer(contentDetailJson({ tags: [{ id: 501, name: '足球 宝贝' }], readNum: 12345 }));
    const { EventBusUtils } = await import('@/events/eventBusUtils');
    const { VideoStatus } = await import('@/third/aliplayer/videoStatus');
    const paused = vi.fn();
    // Subscribing returns the function that ends the subscription, and it runs when the test
    // finishes, so the listener does not leak into later tests.
    onTestFinished(EventBusUtils.videoPause.on(VideoStatus, paused));
    expect(screen.getByText('1.2345万阅读')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '足球 宝贝' }));
    // A zero timeout inside act lets pending promises and the renders they cause finish before the
    // route names are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(paused).toHaveBeenCalledTimes(1);
    expect(names().at(-1)).toBe('/lumi/taglist');
    expect(await screen.findByRole('heading', { name: '足球 宝贝' })).toBeInTheDocument();
    // The tag page asks from its start effect, which may run after its heading is drawn.
    await vi.waitFor(() => expect(held.to('/content/pageVideoList')[0]?.options.params).toMatchObject({ channelId: '11', tagId: '501' }));
  });

  it('keeps the shown post when a read after a sign-in fails', async () => {
    const { held } = open('/content/lady?contentId=31001&contentType=DYNAMIC');
    await screen.findAllByRole('button', { name: '返回' });
    await held.to('/content/detail')[0].answer(contentDetailJson({ content: '正文在此' }));
    signIn();
    const { LoginEvent } = await import('@/events/loginEvent');
    // The login event makes the page read its post again, which is the request at index 1 failed
    // below. Text and tool bar both depend on the detail, so their presence shows that the failure
    // did not clear it.
    LoginEvent.eventBus.fire(new LoginEvent());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await held.to('/content/detail')[1].fail();
    expect(screen.getByText('正文在此')).toBeInTheDocument();
    expect(screen.getByText('我来说两句…')).toBeInTheDocument();
  });

  it('shows a prediction with its record chips, pager, heading and disclaimer; a chip opens that prediction', async () => {
    const { held, names } = open('/content/lady?contentId=31004&contentType=PREDICTION');
    await screen.findAllByRole('button', { name: '返回' });
    await held.to('/redList/detail')[0].answer(redListDetailJson());
    expect(screen.getByText('近10中6')).toBeInTheDocument();
    // The pattern accepts only names of exactly one character, 红 or 黑, which leaves out the other
    // buttons. The order follows the records.
    expect(screen.getAllByRole('button', { name: /^[红黑]$/ }).map((b) => b.textContent)).toEqual(['红', '黑', '红']);
    expect(screen.getByText('推荐理由')).toBeInTheDocument();
    expect(screen.getByText(/不代表禾木体育的意见/)).toBeInTheDocument();
    // The match link exists twice, on the card and under the meetings, so the first one is picked.
    expect(screen.getAllByRole('button', { name: '查看更多比赛信息' })[0]).toBeEnabled();
    expect(document.querySelectorAll('[data-current]')).toHaveLength(2); // two pages: card and meetings
    fireEvent.click(screen.getByRole('button', { name: '黑' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The second chip's record carries content id 7002, and the new page sends it as the id of a
    // prediction read.
    expect(held.to('/redList/detail')[1].options.params).toEqual({ id: 7002 });
    // Two entries of the same name mean the chip opened a new page on top and did not replace the
    // first one.
    expect(names().filter((n) => n === '/content/lady')).toHaveLength(2);
  });

  it('makes the match link inert and the record read its defaults when the server sends no prediction blocks', async () => {
    const { held } = open('/content/lady?contentId=31004&contentType=PREDICTION');
    await screen.findAllByRole('button', { name: '返回' });
    // An empty headToHead leaves a single page, so the match link occurs once and getByRole below
    // can find it without ambiguity. The missing schedule gives id 0, which disables it.
    await held.to('/redList/detail')[0].answer(redListDetailJson({ userInfo: null, additionInfo: null, footballScheduleInfo: null, lotteryInfo: null, headToHead: [] }));
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('近中')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看更多比赛信息' })).toBeDisabled();
  });
});
