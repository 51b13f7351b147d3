import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { CertificationFlow } from '@/model/user/certification';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CertificationProtocolPage } from './CertificationProtocolPage';

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

const PROTOCOL = '/app/queryProtocol';
const APPLY = '/user/apply';
const ADDRESS = 'https://demo.example/protocol/anchor.html';

function openAgreement(kind: CertificationFlow) {
  const requests = holdRequests();
  const view = renderOnPage(<p>list</p>);
  act(() => {
    view.nav.open({ name: '/mine/certification/flow', builder: (page) => <CertificationProtocolPage type={kind} route={page} /> });
  });
  return { ...view, requests };
}

const agree = () => screen.getByRole('button', { name: '同意并提交申请' });

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('CertificationProtocolPage', () => {
  it('takes the agreement only once it is shown, then applies and shows the status in its place', async () => {
    const { requests, nav } = openAgreement(CertificationFlow.ANCHOR);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '主播协议' })).toBeInTheDocument();
    expect(requests.to(PROTOCOL)[0].options.params).toEqual({ protocolType: 'ANCHOR' });
    await requests.to(PROTOCOL)[0].answer({ protocolAddress: ADDRESS });
    const frame = screen.getByTitle('主播协议');
    expect(frame).toHaveAttribute('src', ADDRESS);
    expect(frame).toHaveAttribute('sandbox', '');
    fireEvent.click(agree());
    expect(requests.to(APPLY)).toHaveLength(0);

    fireEvent.load(frame);
    expect(agree()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(agree());
    fireEvent.click(agree());
    expect(requests.to(APPLY)).toHaveLength(1);
    expect(requests.to(APPLY)[0].options.params).toEqual({ type: 'ANCHOR' });
    await requests.to(APPLY)[0].answer({ auditStatus: 'INIT' });
    await screen.findByRole('heading', { name: '主播申请' });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/mine/certification/status']);
    expect(requests.to('/user/applyStatus')[0].options.params).toEqual({ type: 'ANCHOR' });
  });

  it('offers to load a failed agreement again, and stays after a failed application', async () => {
    const { requests, nav } = openAgreement(CertificationFlow.PROFESSIONAL);
    await act(async () => undefined);
    await requests.to(PROTOCOL)[0].fail();
    expect(screen.queryByTitle('专家协议')).toBeNull();
    expect(agree()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => undefined);
    await requests.to(PROTOCOL)[1].answer({ protocolAddress: ADDRESS });
    fireEvent.load(screen.getByTitle('专家协议'));

    fireEvent.click(agree());
    await requests.to(APPLY)[0].fail();
    expect(TavuToast.show).toHaveBeenCalledWith('申请失败，请重试');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/mine/certification/flow']);
  });

  it.each([[{}], [{ protocolAddress: 'javascript:alert(1)' }]])('shows no agreement for the answer %o', async (answer) => {
    const { requests } = openAgreement(CertificationFlow.PROFESSIONAL);
    await act(async () => undefined);
    await requests.to(PROTOCOL)[0].answer(answer);
    expect(screen.queryByTitle('专家协议')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});
