/*
 * Checks the chip bar's look, its selection and its scroll controller. The bar keeps a selection
 * of its own between rebuilds, so the tests separate a tap, which moves it at once, from a rebuild
 * by the screen, which resets it to `selectIndex`. The selection is read from the pressed state of
 * the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { LabelListWidget, type LabelListWidgetProps } from './LabelListWidget';
import { ScrollController } from './scrollController';

const labels = LabelVM.fromList(['全部', '竞足', '北单'], (n) => n);
const chip = (name: string) => screen.getByRole('button', { name });
const selected = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

function renderBar(props: Partial<LabelListWidgetProps> = {}) {
  const all: LabelListWidgetProps = { labels, selectIndex: 0, style: ThemeStyle.light, showFilter: false, onTap: vi.fn(), ...props };
  const view = render(<LabelListWidget {...all} />);
  // `rebuild` merges changes over the first props and passes a new props object, which is what
  // makes the bar take `selectIndex` again.
  return { ...view, props: all, rebuild: (more: Partial<LabelListWidgetProps>) => view.rerender(<LabelListWidget {...all} {...more} />) };
}

describe('LabelListWidget', () => {
  it('draws the chips by the look: width + 2, 32 high, the selected colours on the selected chip', () => {
    renderBar({ selectIndex: 1, style: ThemeStyle.dark });
    expect(selected()).toEqual(['竞足']);
    // The parent is the item box around the button: a label width of 60 plus 2.
    expect(chip('竞足').parentElement!.style.width).toBe('62px');
    // The DOM reports colours as rgb, so 0x444c57 reads as rgb(68, 76, 87).
    expect(chip('竞足').style).toMatchObject({ height: '32px', borderRadius: '16px', fontSize: '14px', background: 'rgb(68, 76, 87)', color: 'rgb(244, 195, 138)' });
    expect(chip('全部').style).toMatchObject({ background: 'rgb(43, 47, 61)', color: 'rgb(158, 164, 185)' });
  });

  // An undefined spacing falls back to the default of 10.
  it.each([
    [undefined, '10px'],
    [8, '8px'],
  ])('puts the spacing %s before each chip', (spacing, margin) => {
    renderBar({ spacing });
    expect(labels.map((l) => chip(l.name!).parentElement!.style.marginLeft)).toEqual([margin, margin, margin]);
  });

  it('a tap selects the chip at once and reports it, also again on the selected chip', () => {
    const { props } = renderBar();
    fireEvent.click(chip('北单'));
    // The mocked `onTap` rerenders nothing, so the change comes from the bar's own redraw.
    expect(selected()).toEqual(['北单']);
    fireEvent.click(chip('北单'));
    expect(vi.mocked(props.onTap!).mock.calls).toEqual([[2], [2]]);
  });

  it("the screen's index wins again at its next rebuild", () => {
    const { rebuild } = renderBar();
    fireEvent.click(chip('北单'));
    // The index is 0 as before, yet the tapped chip 2 is dropped: the reset depends on the new
    // props object, not on a changed index.
    rebuild({ selectIndex: 0 });
    expect(selected()).toEqual(['全部']);
  });

  it('the filter button reports -1 and keeps the selection; it shows without chips too', () => {
    const { props, rebuild } = renderBar({ showFilter: true, selectIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(props.onTap).toHaveBeenCalledWith(-1);
    expect(selected()).toEqual(['竞足']);
    // Null labels draw no chips, but the filter button stands outside the list and stays.
    rebuild({ labels: null });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['筛选']);
    expect(screen.getByRole('button', { name: '筛选' }).querySelector('img')!.getAttribute('srcset')).toContain('ic_shaixuansaishi_b.png');
  });

  it('attaches its list to the screen controller while shown', () => {
    const controller = new ScrollController();
    const { unmount } = renderBar({ controller });
    expect(controller.hasClients).toBe(true);
    controller.jumpTo(40);
    expect(document.querySelector('[data-chip-list]')!.scrollLeft).toBe(40);
    // Unmounting calls the list's ref with null, which detaches it from the controller.
    unmount();
    expect(controller.hasClients).toBe(false);
  });
});
