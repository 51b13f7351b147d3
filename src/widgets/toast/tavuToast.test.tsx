/*
 * Exercises timed messages, the counted loading overlay and the screen-reader region through a
 * mounted ToastLayer under fake timers. The show and hide calls queue their steps, so a test
 * flushes before it reads the page, then advances the clock to let messages close. toastHost is
 * one module-level object shared by all the tests here; some read its dialogs directly to see what
 * the page alone would not tell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { announce } from './announce';
import { IconType, TavuToast, ToastType } from './tavuToast';
import { toastHost } from './toastHost';
import { ToastLayer } from './ToastLayer';

/** Runs the queued toast steps and lets React draw their result. */
const flush = () => act(async () => {});
/**
 * A timer that fires changes the dialogs, so the clock moves inside act to have React redraw
 * before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const shownBoxes = () => [...document.querySelectorAll<HTMLElement>('[data-toast-box]')];
/** The shown boxes, lowest first: text, width and whether it is the overlay. */
function boxes() {
  return shownBoxes().map((box) => ({
    text: box.textContent,
    width: box.style.width,
    loading: box.dataset.toastBox === 'loading',
  }));
}
const texts = () => boxes().map((b) => b.text);

beforeEach(() => {
  vi.useFakeTimers();
});
// A test may end with a message timer still pending, such as the one that stops 1 ms before "b" is
// due; going back to real timers discards it.
afterEach(() => {
  vi.useRealTimers();
});

describe('TavuToast messages', () => {
  it.each([
    ['the default', undefined, 1000],
    ['2.0 s', 2.0, 2000],
    ['1.5 s', 1.5, 1500],
    ['1.0005 s, truncated', 1.0005, 1000],
    ['a fraction of a second', 0.5, 500],
    ['a duration that is no number', Number.NaN, 1000],
  ])('stays for %s', async (_label, duration, ms) => {
    render(<ToastLayer />);
    // Durations are in seconds: 1.0005 gives 1000.5 ms, cut to 1000, and NaN falls back to the
    // default of 1000. The default case leaves the option out altogether.
    TavuToast.show('删除成功', duration === undefined ? {} : { duration });
    expect(texts()).toEqual([]); // opens in a queued step, not inside the call
    await flush();
    expect(texts()).toEqual(['删除成功']);
    await advance(ms - 1);
    expect(texts()).toEqual(['删除成功']);
    await advance(1);
    expect(texts()).toEqual([]);
  });

  it('replaces an open message at once; the replaced timer closes nothing', async () => {
    render(<ToastLayer />);
    TavuToast.show('第一条', { duration: 2 });
    await flush();
    // The second message opens at 500 ms and is due at 2500, so the checks below fall at 2000,
    // 2499 and 2500.
    await advance(500);
    TavuToast.show('第二条', { duration: 2 });
    await flush();
    expect(texts()).toEqual(['第二条']);
    await advance(1500); // the first message's 2 s are over
    expect(texts()).toEqual(['第二条']);
    await advance(499);
    expect(texts()).toEqual(['第二条']);
    await advance(1);
    expect(texts()).toEqual([]);
  });

  it('runs the steps in call order: the last of several calls in one go stays', async () => {
    render(<ToastLayer />);
    TavuToast.show('a');
    TavuToast.show('b', { duration: 2 });
    await flush();
    expect(toastHost.dialogs).toHaveLength(1);
    expect(texts()).toEqual(['b']);
    // "a" would have closed after 1 s, so "b" still standing at 1999 ms shows that no timer of "a"
    // cut it short.
    await advance(1999);
    expect(texts()).toEqual(['b']);
  });
});

describe('TavuToast overlay', () => {
  it('is counted: nested requests share one overlay that closes with the last hide', async () => {
    render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    TavuToast.showLoading('加载中...');
    // The count has gone 1, 2 and back to 1, so the overlay must still be open after the flush.
    // Its width is 13 * 6 + 24 = 102 for the six characters.
    TavuToast.hideLoading();
    await flush();
    expect(boxes()).toEqual([{ text: '加载中...', width: '102px', loading: true }]);
    expect(toastHost.dialogs).toHaveLength(1);
    TavuToast.hideLoading();
    await flush();
    expect(boxes()).toEqual([]);
  });

  it('ignores a hide with no request counted', async () => {
    render(<ToastLayer />);
    // Both hides arrive with the count at zero and must not push it lower, or the single
    // showLoading below could not bring it up to 1.
    TavuToast.hideLoading();
    TavuToast.hide(ToastType.other);
    await flush();
    TavuToast.showLoading();
    await flush();
    expect(boxes()).toEqual([{ text: '', width: '80px', loading: true }]);
    TavuToast.hideLoading();
    await flush();
    expect(boxes()).toEqual([]);
  });

  it('does not use the duration: shown with type loading it stays until hidden', async () => {
    render(<ToastLayer />);
    TavuToast.show('正在上传中', { type: ToastType.loading, duration: 5.0 });
    await flush();
    // Twelve times the 5 s given. The width expected next is 13 * 5 + 24 = 89.
    await advance(60_000);
    expect(boxes()).toEqual([{ text: '正在上传中', width: '89px', loading: true }]);
    TavuToast.hide(ToastType.other); // acts on the overlay whatever kind it is given
    await flush();
    expect(boxes()).toEqual([]);
  });

  it('is gone before a message asked for right after its hide opens', async () => {
    render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    await flush();
    const seen: string[][] = [];
    // Takes a snapshot at every notice from the host, so the order of closing and opening can be
    // checked and not just the final state.
    const off = toastHost.addListener(() => seen.push(toastHost.dialogs.map((d) => (d.loading ? 'overlay' : 'message'))));
    TavuToast.hideLoading();
    TavuToast.show('服务器开小差了', { duration: 2 });
    await flush();
    off();
    // The empty list comes first: the overlay and the message are never in the list together.
    expect(seen).toEqual([[], ['message']]);
    expect(texts()).toEqual(['服务器开小差了']);
  });
});

describe('TavuToast closes only its own dialog', () => {
  it('a message timer leaves the overlay open; a hide leaves the message open', async () => {
    render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    TavuToast.show('一');
    await flush();
    expect(texts()).toEqual(['加载中...', '一']);
    await advance(1000);
    expect(texts()).toEqual(['加载中...']);

    TavuToast.show('二', { duration: 2 });
    await flush();
    TavuToast.hideLoading();
    await flush();
    expect(texts()).toEqual(['二']);
    await advance(2000);
    expect(texts()).toEqual([]);
  });

  it('a message\'s timer closes the message under an overlay opened after it, not the overlay on top', async () => {
    render(<ToastLayer />);
    TavuToast.show('一');
    await flush();
    TavuToast.showLoading('加载中...');
    await flush();
    expect(texts()).toEqual(['一', '加载中...']);
    // The message is due now but lies lowest, so closing whatever is on top would wrongly take the
    // overlay.
    await advance(1000);
    expect(boxes()).toEqual([expect.objectContaining({ text: '加载中...', loading: true })]);
    TavuToast.hideLoading();
    await flush();
    expect(boxes()).toEqual([]);
  });

  it('a message above the overlay closes with the back key; the overlay stays', async () => {
    render(<ToastLayer />);
    expect(TavuToast.handleBack()).toBe(false);
    TavuToast.showLoading('加载中...');
    TavuToast.show('一', { duration: 2 });
    await flush();
    // act does not hand back the callback's result, so it is carried out in a variable.
    const back = () => {
      let used = false;
      act(() => {
        used = TavuToast.handleBack();
      });
      return used;
    };
    expect(back()).toBe(true);
    expect(texts()).toEqual(['加载中...']);
    // With only the overlay left the key is still reported as used, though it closes nothing.
    expect(back()).toBe(true);
    expect(texts()).toEqual(['加载中...']);
    TavuToast.show('二');
    await flush();
    await advance(1000); // the first message's timer went with it
    expect(texts()).toEqual(['加载中...']);
  });
});

describe('TavuToast without a layer', () => {
  it('shows nothing and counts nothing until a ToastLayer is mounted', async () => {
    TavuToast.show('早到的消息');
    TavuToast.showLoading('加载中...');
    // Flushing before the layer is mounted makes the queued steps run while there is none.
    await flush();
    render(<ToastLayer />);
    await flush();
    expect(boxes()).toEqual([]);

    TavuToast.hideLoading(); // nothing was counted, so this changes nothing
    TavuToast.showLoading('加载中...');
    await flush();
    expect(texts()).toEqual(['加载中...']);
    // One hide is enough, which shows that the early showLoading was not counted.
    TavuToast.hideLoading();
    await flush();
    expect(texts()).toEqual([]);
  });

  it('counts a layer mounted under StrictMode as mounted', async () => {
    // In development StrictMode runs the layer's mount effect, its cleanup and the effect again;
    // the host must count the layer as mounted after that extra round.
    render(
      <StrictMode>
        <ToastLayer />
      </StrictMode>,
    );
    TavuToast.show('保存成功');
    await flush();
    expect(texts()).toEqual(['保存成功']);
  });

  it('forgets the dialogs of a layer that unmounted', async () => {
    const first = render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    TavuToast.show('一', { duration: 2 });
    await flush();
    // The layer goes while an overlay request is counted and a message timer is running. The
    // timer's 2 s then pass with no layer mounted.
    first.unmount();
    await advance(2000);
    render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    await flush();
    expect(texts()).toEqual(['加载中...']);
    // A single hide closes the new overlay, so the request made under the first layer no longer
    // counts.
    TavuToast.hideLoading();
    await flush();
    expect(texts()).toEqual([]);
  });
});

describe('ToastDialog box', () => {
  it.each([
    ['a short text is raised to 80', '删除成功', '', '80px'],
    ['13 per character + 24', '网络连接失败请稍后', '', '141px'],
    ['168 with an icon', '反馈成功', IconType.success, '168px'],
    ['168 with an icon, whatever the text', '这是一条很长很长很长很长的消息', IconType.failure, '168px'],
  ])('%s', async (_label, text, icon, width) => {
    render(<ToastLayer />);
    TavuToast.show(text, { icon });
    await flush();
    // Four characters give 13 * 4 + 24 = 76, raised to 80; nine give 141. With an icon the length
    // of the text plays no part.
    expect(boxes()).toEqual([{ text, width, loading: false }]);
    const picture = shownBoxes()[0].querySelector('img');
    // A box without a picture reads as an empty string, the same value the rows without an icon
    // pass in.
    expect(picture?.getAttribute('src') ?? '').toBe(icon);
    if (picture) expect([picture.width, picture.height]).toEqual([30, 30]);
  });

  it('draws the spinner for the overlay and no picture', async () => {
    render(<ToastLayer />);
    TavuToast.showLoading('上传中');
    await flush();
    const box = shownBoxes()[0];
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.querySelector('img')).toBeNull();
  });
});

describe('ToastLayer for assistive technology', () => {
  it('keeps the focus where it is and drops the keys that act while a toast is shown', async () => {
    const keys: string[] = [];
    render(
      <>
        <input aria-label="评论" onKeyDown={(event) => keys.push(event.key)} />
        <ToastLayer />
      </>,
    );
    const field = screen.getByLabelText('评论');
    field.focus();
    TavuToast.show('发送成功');
    await flush();
    expect(document.activeElement).toBe(field);
    // The layer listens on document in the capture phase, ahead of the field's own handler. "a" is
    // a single character and Backspace counts as typing, so both pass; Enter and Tab are stopped.
    for (const key of ['Enter', 'Tab', 'a', 'Backspace']) fireEvent.keyDown(field, { key });
    expect(keys).toEqual(['a', 'Backspace']);
    await advance(1000);
    // With no toast shown the key listener has been removed, so Enter reaches the field again.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(keys.at(-1)).toBe('Enter');
  });

  it('says each message once in one live region, empty and without a size otherwise', async () => {
    render(<ToastLayer />);
    // Kept to check below that the same element stays in place when a message opens.
    const region = screen.getByRole('status');
    expect(region).toBeEmptyDOMElement();
    expect(region).toHaveAttribute('data-shown', 'false');

    TavuToast.show('删除成功');
    await flush();
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('删除成功');
    expect(region).toHaveAttribute('data-shown', 'true');

    // The same text again is a new node, so it is said again.
    const first = region.firstChild;
    TavuToast.show('删除成功');
    await flush();
    expect(region.firstChild).not.toBe(first);
    expect(region).toHaveTextContent('删除成功');

    await advance(1000);
    expect(region).toBeEmptyDOMElement();
    expect(region).toHaveAttribute('data-shown', 'false');

    // announce changes the host directly instead of queueing a step, so no flush is needed. Its
    // text is a hidden span and not a toast box, and it leaves the region after 1000 ms.
    act(() => announce('验证码已发送'));
    expect(region).toHaveTextContent('验证码已发送');
    expect(shownBoxes()).toEqual([]);
    await advance(1000);
    expect(region).toBeEmptyDOMElement();
  });

  it('Escape closes the message like the back key; the overlay stays', async () => {
    render(<ToastLayer />);
    TavuToast.showLoading('加载中...');
    TavuToast.show('删除成功');
    await flush();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(texts()).toEqual(['加载中...']);
    // Now the overlay is on top, and a second Escape leaves it open.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(texts()).toEqual(['加载中...']);
  });
});
