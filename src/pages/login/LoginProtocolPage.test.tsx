import { act, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { openProtocolPage } from './openProtocolPage';
import { QeProtocolTyle } from './qeProtocolTyle';
import { holdRequests } from '@/test/requests';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

async function open(kind: QeProtocolTyle) {
  const requests = holdRequests();
  const nav = new NavigatorState({ motion: 'reduced' });
  void nav.push({ name: '/', builder: () => <p>main page</p> });
  const { container } = render(<Navigator state={nav} />);
  act(() => void openProtocolPage(nav, kind));
  await vi.waitFor(() => expect(requests.sent).toHaveLength(1));
  return { request: requests.sent[0], frame: () => container.querySelector('iframe') };
}

describe('LoginProtocolPage', () => {
  it.each([
    [QeProtocolTyle.Login, '用户协议', 'REGISTER'],
    [QeProtocolTyle.Privacy, '隐私协议', 'PRIVACY'],
  ])('kind %s is titled %s and asks for %s', async (kind, title, protocolType) => {
    const { request } = await open(kind);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(request.options).toMatchObject({ url: '/app/queryProtocol', method: 'get', params: { protocolType } });
  });

  it('shows the agreement with its scripts off', async () => {
    const page = await open(QeProtocolTyle.Privacy);
    expect(page.frame()).toBeNull();
    await act(() => page.request.answer({ protocolAddress: 'https://demo.test/protocol/privacy.html' }));
    const frame = page.frame();
    expect(frame).toHaveAttribute('src', 'https://demo.test/protocol/privacy.html');
    // An empty sandbox: no scripts, forms, pop-ups or top navigation.
    expect(frame).toHaveAttribute('sandbox', '');
  });

  it.each([
    ['null', { protocolAddress: null }],
    ['absent', {}],
    ['empty', { protocolAddress: '' }],
    ['not a web address', { protocolAddress: 'javascript:alert(1)' }],
    ['not a text', { protocolAddress: 12 }],
    ['no object', null],
  ])('an address that is %s leaves the page blank', async (_name, data) => {
    const page = await open(QeProtocolTyle.Login);
    await act(() => page.request.answer(data));
    expect(page.frame()).toBeNull();
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
  });

  it('a failed request leaves the page blank', async () => {
    const page = await open(QeProtocolTyle.Login);
    await act(() => page.request.fail());
    expect(page.frame()).toBeNull();
  });
});
