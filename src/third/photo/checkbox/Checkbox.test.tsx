/*
 * Checks the check box on two levels. The first group calls the geometry functions with fixed
 * animation positions and compares rectangles, colours and check points, with no rendering. The
 * second renders the box and the row, and reads the drawing state through the svg's data-paint
 * attribute while fake timers drive the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Checkbox } from './Checkbox';
import { CheckboxListTile } from './CheckboxListTile';
import { colorAt, outerRectAt, paintCheckbox } from './checkboxGeometry';

describe('check box drawing', () => {
  it('is an 18 × 18 box at rest and 16 × 16 half way', () => {
    // The origin is (40 − 18) / 2 = 11; at t = 0.5 the inset is 1, which gives 12 and 18 − 2 = 16.
    expect(outerRectAt(0)).toEqual({ left: 11, top: 11, width: 18, height: 18 });
    expect(outerRectAt(1)).toEqual(outerRectAt(0));
    expect(outerRectAt(0.5)).toEqual({ left: 12, top: 12, width: 16, height: 16 });
  });

  it.each([
    [0, 'rgba(0, 0, 0, 1)'],
    [0.125, 'rgba(128, 128, 128, 1)'],
    [0.25, 'rgba(255, 255, 255, 1)'],
    [0.8, 'rgba(255, 255, 255, 1)'],
  ])('at t = %f fills with %s (black to white)', (t, color) => {
    // The blend runs over the first quarter only: t = 0.125 gives a factor of 0.5, hence 128.
    expect(colorAt(t, true, '#FFFFFF', '#000000')).toBe(color);
  });

  it('unchecked at rest is a ring of width 2; the ring closes by t = 0.5; the check grows after', () => {
    expect(paintCheckbox(0, false, false, true, '#FFFFFF', '#000000')).toMatchObject({ kind: 'ring', strokeWidth: 2 });
    // The width is 16 here, so 2 + 16 × 0.5 = 10 is capped at half the width, 8, which leaves no
    // hole.
    expect(paintCheckbox(0.5, true, false, true, '#FFFFFF', '#000000')).toMatchObject({ kind: 'ring', strokeWidth: 8 });
    // Progress 0.4: one stroke, 80 % of the way from the start to the corner.
    const early = paintCheckbox(0.7, true, false, true, '#FFFFFF', '#000000');
    // Narrows the union so that check can be read below.
    if (early.kind !== 'filled') throw new Error('filled expected');
    expect(early.check).toHaveLength(2);
    // START x 2.7 + 0.8 × 4.5 = 6.3, plus the origin 11, is 17.3.
    expect([early.check[1].x, early.check[1].y].map((v) => v.toFixed(1))).toEqual(['17.3', '22.7']);
    // Progress 0.8 is past the corner, so the second point is MID itself: 7.2 + 11 = 18.2.
    expect(paintCheckbox(0.9, true, false, true, '#FFFFFF', '#000000')).toMatchObject({ check: [{}, { x: 18.2 }, {}] });
    const full = paintCheckbox(1, true, true, true, '#FFFFFF', '#000000');
    expect(full).toMatchObject({ kind: 'filled', color: 'rgba(255, 255, 255, 1)' });
    if (full.kind === 'filled') expect(full.check.at(-1)!.x).toBeCloseTo(26.3);
  });

  it('a disabled box takes the inactive colour', () => {
    expect(colorAt(1, false, '#FFFFFF', '#9E9E9E')).toBe('rgba(158, 158, 158, 1)');
  });
});

describe('Checkbox and CheckboxListTile', () => {
  // The animation is stepped by hand, so these tests don't wait in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap asks for the opposite value; a checked box animates in from its ring', () => {
    const onChanged = vi.fn();
    const { rerender, container } = render(<Checkbox value={false} onChanged={onChanged} activeColor="#FFFFFF" checkColor="#000000" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<Checkbox value onChanged={onChanged} activeColor="#FFFFFF" checkColor="#000000" />);
    // Right after the change the position is still in the first half, where the ring is drawn.
    expect(container.querySelector('svg')).toHaveAttribute('data-paint', 'ring');
    act(() => void vi.advanceTimersByTime(250));
    expect(container.querySelector('svg')).toHaveAttribute('data-paint', 'filled');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('without onChanged neither the box nor the row takes taps', () => {
    render(
      <>
        <Checkbox value={false} activeColor="#FFFFFF" checkColor="#000000" />
        <CheckboxListTile value={false} activeColor="#FFFFFF" checkColor="#000000" title="选择" />
      </>,
    );
    // Finds two nodes, the lone box and the row; the box inside the row has no role of its own.
    for (const box of screen.getAllByRole('checkbox')) {
      fireEvent.click(box);
      expect(box).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('a tap on the label of an enabled row toggles it, as one node with the label as its name', () => {
    const onChanged = vi.fn();
    render(<CheckboxListTile value onChanged={onChanged} activeColor="#FFFFFF" checkColor="#000000" title="选择" />);
    // The click lands on the label and bubbles up to the row's handler.
    fireEvent.click(screen.getByText('选择'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox', { name: '选择' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
