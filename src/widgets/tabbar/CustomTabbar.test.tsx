/*
 * Drives the tab bar through a real TabController with taps, page drags, swipes and direct
 * animateTo calls, then reads the indicator's left edge, the tab marked aria-selected and the
 * calls to onTap. A tap on another tab reaches onTap by way of the controller's index listener,
 * while a tap on the current tab calls it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '@/toolkit/tabController';
import { CustomTabbar, currentOffset } from './CustomTabbar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const TITLES = ['推荐', '足球', '视频', '圈子'];

/**
 * The default index of 1 matches the initialIndex most tests give their controller. Spreading the
 * props makes a new props object at every render, which the bar takes as a rebuild by the screen.
 */
function renderBar(controller: TabController | undefined, index = 1, onTap = vi.fn()) {
  const props = { controller, color: '#1F232D', titles: TITLES, tabWidth: 60, onTap };
  const view = render(<CustomTabbar {...props} index={index} />);
  const indicator = () => parseFloat(screen.getByTestId('tab-indicator').style.left);
  const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  return { ...view, onTap, indicator, selected, rerenderWith: (i: number) => view.rerender(<CustomTabbar {...props} index={i} />) };
}

describe('CustomTabbar', () => {
  it('places the indicator under the middle of a tab and along a drag', () => {
    // 1 * 60 + 30 - 5 = 85: the middle of tab 1 less half the 10 px indicator. Following a drag of
    // 0.5 adds 0.5 * 60, giving 115.
    expect(currentOffset(60, 1, false, 0)).toBe(85);
    expect(currentOffset(60, 1, true, 0.5)).toBe(115);
  });

  it('follows a drag of the pages halfway from tab 1 to tab 2', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const { indicator } = renderBar(tabs);
    // No paged view is rendered here, so the test attaches the page controller itself before
    // dragging it.
    tabs.pageController.attach(4);
    act(() => tabs.pageController.dragTo(1.5));
    expect(indicator()).toBe(115);
  });

  it('a tap on another tab animates the controller and reports the tab once', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const { onTap, indicator, selected } = renderBar(tabs);
    fireEvent.click(screen.getByText('圈子'));
    expect(tabs.index).toBe(3);
    expect(tabs.indexIsChanging).toBe(true);
    expect(indicator()).toBe(3 * 60 + 25); // jumps at once and waits there while the pages slide
    expect(selected()).toBe(3);
    act(() => vi.advanceTimersByTime(300));
    expect(indicator()).toBe(205);
    // The bar stores index 3 as it reports it, so a later notice with the same index only redraws.
    expect(onTap.mock.calls).toEqual([[3]]);
  });

  it('a tap on the current tab reports it and changes nothing else', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const { onTap, selected } = renderBar(tabs);
    fireEvent.click(screen.getByText('足球'));
    fireEvent.click(screen.getByText('足球'));
    // The controller's index does not change, so both reports come straight from the tap handler.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(tabs.index).toBe(1);
    expect(selected()).toBe(1);
  });

  it('a swipe of the pages to another tab reports it', () => {
    const tabs = new TabController({ length: 4, initialIndex: 1 });
    const { onTap, selected } = renderBar(tabs);
    tabs.pageController.attach(4);
    act(() => {
      tabs.pageController.dragTo(1.6);
      tabs.pageController.endDrag(2);
    });
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(selected()).toBe(2);
  });

  it('many rebuilds with the same controller still report each change once', () => {
    const tabs = new TabController({ length: 4, initialIndex: 0 });
    const { onTap, rerenderWith } = renderBar(tabs, 0);
    // Each pass resets the bar's index to 0, but the listener effect depends on the controller and
    // not on the props.
    for (let i = 0; i < 5; i++) rerenderWith(0);
    act(() => tabs.animateTo(2));
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it('takes the screen index at every rebuild', () => {
    const tabs = new TabController({ length: 4, initialIndex: 0 });
    const { selected, rerenderWith } = renderBar(tabs, 0);
    // The controller still stands at 0; the new index prop alone moves the selection.
    rerenderWith(2);
    expect(selected()).toBe(2);
  });

  it('a new controller replaces the old one, whose changes are no longer heard', () => {
    const first = new TabController({ length: 4 });
    const second = new TabController({ length: 4 });
    const onTap = vi.fn();
    const props = { color: '#000', titles: TITLES, tabWidth: 60, index: 0, onTap };
    const { rerender, unmount } = render(<CustomTabbar {...props} controller={first} />);
    rerender(<CustomTabbar {...props} controller={second} />);
    act(() => first.animateTo(1));
    // Changing the controller prop runs the effect's cleanup, which takes both listeners off the
    // first controller before the second gets its own.
    expect(onTap).not.toHaveBeenCalled();
    act(() => second.animateTo(3));
    expect(onTap.mock.calls).toEqual([[3]]);
    unmount();
    expect(second.hasListeners).toBe(false);
  });

  it('without a controller a tap on another tab does nothing; with no titles the bar is 0 wide', () => {
    const { onTap, selected, container } = renderBar(undefined, 0);
    fireEvent.click(screen.getByText('视频'));
    expect(onTap).not.toHaveBeenCalled();
    expect(selected()).toBe(0);
    const empty = render(<CustomTabbar color="#000" titles={[]} index={0} tabWidth={70} />);
    expect((empty.container.firstChild as HTMLElement).style.width).toBe('0px');
    // Each render has its own container, so the empty bar does not affect the four tabs counted
    // here.
    expect(container.querySelectorAll('[role=tab]')).toHaveLength(4);
  });
});
