/*
 * Opens the status page for different kinds of certification, answers its held request and checks
 * the picture, the text and the way onward. Navigation is replaced by a spy, so the tests read the
 * requested path instead of opening a page. Real-name certification and the two roles ask
 * different endpoints, and a failure of each has its own expected outcome.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CertificationFlow } from '@/model/user/certification';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { CertificaitonStatusPage } from './CertificaitonStatusPage';

/**
 * isCurrent has to be true, because the page ignores a tap on "重新申请" while its route is not the
 * current one.
 */
const route = { close: vi.fn(), isActive: true, isCurrent: true } as never;

afterEach(cleanup);

/**
 * Puts the navigation spy and the held requests in place before rendering, since the page asks for
 * its status on mount. The result also carries whatever renderOnPage returns, such as the
 * container and the platform with its clipboard.
 */
function openStatus(kind: CertificationFlow | undefined) {
  const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
  const requests = holdRequests();
  const view = renderOnPage(<CertificaitonStatusPage type={kind} route={route} />);
  return { ...view, requests, navigateTo };
}

/**
 * The class name is matched in part, because CSS modules may build a longer name around the
 * written one.
 */
const statusText = () => document.querySelector('p[class*="text"]');
/**
 * Gives undefined when no review picture is drawn, which the failure test relies on.
 */
const picture = (container: HTMLElement) => container.querySelector('img[src*="shenhe"]')?.getAttribute('src');

describe('CertificaitonStatusPage', () => {
  it('shows the review under way until the status arrives', () => {
    const { container } = openStatus(CertificationFlow.ANCHOR);
    expect(screen.getByRole('heading', { name: '主播申请' })).toBeInTheDocument();
    expect(picture(container)).toBe('images/ic_shenhez_zb.png');
    expect(statusText()).toHaveTextContent('审核中，请耐心等待');
  });

  // The first row meets all three conditions: the expert kind, a passed review and an address.
  // Each other row breaks exactly one of them.
  it.each([
    [CertificationFlow.PROFESSIONAL, { auditStatus: 'PASS', url: 'https://expert.example/c?id=1' }, true],
    [CertificationFlow.PROFESSIONAL, { auditStatus: 'PASS' }, false],
    [CertificationFlow.ANCHOR, { auditStatus: 'PASS', url: 'https://expert.example/c' }, false],
    [CertificationFlow.PROFESSIONAL, { auditStatus: 'INIT', url: 'https://expert.example/c' }, false],
  ])('%s with %o shows the back-office address: %s', async (kind, answer: Record<string, string>, shown) => {
    const { requests, platform } = openStatus(kind);
    await requests.to('/user/applyStatus')[0].answer(answer);
    expect(screen.queryByText('专家后台地址') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText(answer.url)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制网址' }));
    expect(platform.clipboard.text).toBe(answer.url);
  });

  // The lower-case "reject" must count as a rejection just like "REJECT". Where the answer brings
  // no reason, the reason paragraph is still drawn, but empty.
  it.each([
    [CertificationFlow.Certification, '/certification/getStatus', { auditStatus: 'reject' }, '', '/mine/certification/guide'],
    [CertificationFlow.ANCHOR, '/user/applyStatus', { auditStatus: 'REJECT', rejectReason: '直播经验不足' }, '直播经验不足', '/mine/certification/flow?type=ANCHOR'],
    [CertificationFlow.PROFESSIONAL, '/user/applyStatus', { auditStatus: 'REJECT' }, '', '/mine/certification/flow?type=PROFESSIONAL'],
  ])('after a rejection of %s shows the reason and applies again in its place', async (kind, url, answer, reason, again) => {
    const { requests, container, navigateTo } = openStatus(kind);
    await requests.to(url)[0].answer(answer);
    expect(picture(container)).toBe('images/ic_shenhesb_zb.png');
    expect(statusText()).toHaveTextContent('抱歉，审核未通过');
    expect(container.querySelector('p[class*="reason"]')?.textContent).toBe(reason);
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    // With replace, the new application takes the place of the rejected one, so going back does
    // not return to the old result.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), again, { replace: true });
  });

  it('shows nothing but the title when a role status fails, and stays in review when the real-name status fails', async () => {
    const role = openStatus(CertificationFlow.ANCHOR);
    await role.requests.to('/user/applyStatus')[0].fail();
    expect(picture(role.container)).toBeUndefined();
    expect(statusText()?.textContent).toBe('');
    expect(screen.queryByRole('button', { name: '重新申请' })).toBeNull();
    // statusText searches the whole document, so the first page has to go before the second is
    // rendered; otherwise it would still find the first page's paragraph.
    cleanup();

    const realName = openStatus(CertificationFlow.Certification);
    await realName.requests.to('/certification/getStatus')[0].fail();
    expect(statusText()).toHaveTextContent('审核中，请耐心等待');
  });

  it('without a kind asks with no type, and applies again nowhere', async () => {
    const { requests, navigateTo } = openStatus(undefined);
    // The request goes out even without a kind, with type sent as an explicit null.
    expect(requests.to('/user/applyStatus')[0].options.params).toEqual({ type: null });
    await requests.to('/user/applyStatus')[0].answer({ auditStatus: 'REJECT' });
    expect(screen.getByRole('heading', { name: '实名认证' })).toBeInTheDocument();
    // The button is drawn for any rejection, but without a kind there is no path to open, so the
    // tap has no effect.
    fireEvent.click(screen.getByRole('button', { name: '重新申请' }));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
