/*
 * Runs the certification list with a signed-in user, held requests and a fake navigateTo. openList
 * sets all three up, answerLoad plays the answers in the order the page asks for them, and the
 * tests then compare the status words, the opened paths and the user's stored certification flag.
 * An opened page stays open until the test calls its done, which makes the reload afterwards
 * visible as a further status request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { PageRouter } from '@/router/pageRouter';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { CertificationListPage } from './CertificationListPage';

const STATUS = '/certification/getStatus';
const APPLY_STATUS = '/user/applyStatus';

/**
 * Lets pending promise chains run on for ten microtask turns, inside act so that React applies the
 * resulting updates before the next check. A much longer chain would need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The pages the list opened, each closed by the test with `done()`. */
let opened: { path: string; done: () => void }[];
/**
 * Set anew by openList, as is opened, so a test has to call openList before any other helper.
 */
let requests: HeldRequests;

/**
 * isCertification is what the user's stored flag says before any status arrives. Tests start it at
 * the opposite of the answer to prove that the answer corrects it.
 */
function openList(isCertification: boolean) {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 8, userName: '八号', isCertification }), new AuthToken('tok', 'exp'));
  opened = [];
  vi.spyOn(PageRouter.router, 'navigateTo').mockImplementation(
    (_nav, path) => new Promise((resolve) => opened.push({ path, done: () => resolve(undefined) })),
  );
  requests = holdRequests();
  renderOnPage(<CertificationListPage route={{ close: vi.fn() } as never} />);
}

/** Answers the real-name status and, for a certified user, the anchor then the expert status. */
async function answerLoad(realName: string, anchor?: string, expert?: string) {
  // at(-1) takes the latest request, so earlier ones that were already answered are not touched.
  await requests.to(STATUS).at(-1)!.answer({ auditStatus: realName });
  if (anchor === undefined) return;
  // The expert request may go out only after the anchor's answer, so the count has to grow by
  // exactly one in between.
  const before = requests.to(APPLY_STATUS).length;
  await requests.to(APPLY_STATUS).at(-1)!.answer({ auditStatus: anchor });
  expect(requests.to(APPLY_STATUS)).toHaveLength(before + 1);
  await requests.to(APPLY_STATUS).at(-1)!.answer({ auditStatus: expert! });
}

/**
 * The button's text is the row name followed by its status, so removing the name leaves the word
 * alone, such as "已认证".
 */
const statusWord = (row: string) => screen.getByRole('button', { name: new RegExp(`^${row}`) }).textContent?.replace(row, '');
const tap = (row: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
const paths = () => opened.map((o) => o.path);

afterEach(() => {
  cleanup();
  UserUtils.shared.logout();
});

describe('CertificationListPage', () => {
  it('reads every row as not certified until its status arrives', () => {
    openList(false);
    expect(['实名认证', '专家认证', '主播认证'].map(statusWord)).toEqual(['未认证', '未认证', '未认证']);
  });

  it('loads the three statuses one after another for a certified user and routes each row by its own status', async () => {
    openList(false);
    await answerLoad('pass', 'INIT', 'NONE');
    // The lower-case "pass" counts as passed. INIT and NONE both read "未认证", although they lead to
    // different pages.
    expect(['实名认证', '专家认证', '主播认证'].map(statusWord)).toEqual(['已认证', '未认证', '未认证']);
    expect(requests.to(APPLY_STATUS).map((r) => r.options.params)).toEqual([{ type: 'ANCHOR' }, { type: 'PROFESSIONAL' }]);
    expect(UserUtils.shared.user.userInfo?.isCertification).toBe(true);

    tap('实名认证');
    tap('专家认证');
    tap('主播认证');
    // Three taps give two paths, because the passed real-name row opens nothing. The expert's NONE
    // leads to the application flow, the anchor's INIT to the status page.
    expect(paths()).toEqual(['/mine/certification/flow?type=PROFESSIONAL', '/mine/certification/status?type=ANCHOR']);

    // Each opened page that goes loads the statuses again.
    opened[0].done();
    await flush();
    expect(requests.to(STATUS)).toHaveLength(2);
  });

  it('asks an uncertified user for real-name certification first, whatever the role status', async () => {
    openList(true);
    await answerLoad('INIT');
    // Without a passed real-name status the role statuses are not even asked for.
    expect(requests.to(APPLY_STATUS)).toHaveLength(0);
    expect(UserUtils.shared.user.userInfo?.isCertification).toBe(false);

    tap('主播认证');
    fireEvent.click(await screen.findByRole('button', { name: '以后再说' }));
    await flush();
    expect(screen.queryByText('请先进行实名认证')).toBeNull();

    tap('专家认证');
    fireEvent.click(await screen.findByRole('button', { name: '立即认证' }));
    tap('实名认证');
    // Both paths are alike, but the first comes from the dialog's button and the second from the
    // row, so opened[0] below is the dialog's page.
    expect(paths()).toEqual(['/mine/certification/status?type=Certification', '/mine/certification/status?type=Certification']);
    opened[0].done();
    await flush();
    // Only the row's own page reloads the statuses, not the dialog's.
    expect(requests.to(STATUS)).toHaveLength(1);
  });

  // NONE leads to the guide, while a text that is no known status opens the status page.
  it.each([
    ['NONE', '/mine/certification/guide'],
    ['other', '/mine/certification/status?type=Certification'],
  ])('opens the real-name route of status %s', async (status, path) => {
    openList(false);
    await answerLoad(status);
    tap('实名认证');
    expect(paths()).toEqual([path]);
  });

  it('keeps a certified user certified when a later status request fails', async () => {
    openList(true);
    await answerLoad('PASS', 'PASS', 'PASS');
    tap('主播认证');
    opened[0].done();
    await flush();
    // Index 1 is the reload after the closed page. Its failure must change neither the rows nor
    // the user's flag.
    await requests.to(STATUS)[1].fail();
    expect(['实名认证', '专家认证', '主播认证'].map(statusWord)).toEqual(['已认证', '已认证', '已认证']);
    expect(UserUtils.shared.user.userInfo?.isCertification).toBe(true);
    tap('专家认证');
    expect(paths().at(-1)).toBe('/mine/certification/status?type=PROFESSIONAL');
    expect(screen.queryByText('请先进行实名认证')).toBeNull();
  });
});
