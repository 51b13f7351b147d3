/*
 * Checks the plain-DOM picture of the home top bar: what it shows, when it is not drawn, and that
 * React's first commit removes it. Each test gets an empty root of its own in the document, taken
 * out again afterwards.
 */
import { act } from 'react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ChannelModel } from '@/model/circle/channelModel';
import topBar from '@/pages/home/widgets/HomeTopBar.module.css';
import { drawEarlyFrame } from './earlyFrame';

const channels = (...names: string[]) => names.map((name, i) => ChannelModel.fromJson({ id: i + 1, name, isDefault: name === '推荐' }));

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => root.remove());

describe('drawEarlyFrame', () => {
  it('draws the channel names with the default one selected, as a picture that takes no taps', () => {
    drawEarlyFrame(root, channels('关注', '推荐', '视频'));
    const tabs = root.querySelector(`.${topBar.tabs}`)!;
    expect([...tabs.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['关注', '推荐', '视频']);
    expect(tabs.querySelectorAll('span')[1].className).toMatch(/current/);
    // The second tab spans 70 to 140 px, so its centre is at 105 and the indicator starts 5 px
    // left of it.
    expect(tabs.querySelector<HTMLElement>('[class*=indicator]')!.style.left).toBe('100px'); // under the second 70-wide tab
    const frame = root.firstElementChild as HTMLElement;
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style.pointerEvents).toBe('none');
  });

  it('draws no tab for a single channel, but the bar around it', () => {
    drawEarlyFrame(root, channels('推荐'));
    expect(root.querySelector(`.${topBar.tabs}`)!.querySelectorAll('span')).toHaveLength(0);
    expect(root.querySelector(`.${topBar.receiveBox} img`)).not.toBeNull();
  });

  // The first case returns on the empty list. The second appends a child before the call, so the
  // channels are fine but the root is no longer empty.
  it.each([
    ['there are no channels', () => drawEarlyFrame(root, [])],
    ['the app has drawn already', () => (root.append(document.createElement('main')), drawEarlyFrame(root, channels('推荐')))],
  ])('draws nothing when %s', (_case, draw) => {
    draw();
    expect(root.querySelector('[aria-hidden]')).toBeNull();
  });

  it('is replaced by the app’s first render', async () => {
    drawEarlyFrame(root, channels('推荐'));
    const reactRoot = createRoot(root);
    await act(async () => reactRoot.render(createElement('p', null, 'app')));
    // The exact markup shows that nothing of the frame stays beside the app's own output.
    expect(root.innerHTML).toBe('<p>app</p>');
    act(() => reactRoot.unmount());
  });
});
