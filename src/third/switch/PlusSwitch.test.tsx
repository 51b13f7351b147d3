import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlusSwitch } from './PlusSwitch';
import { getSwitchSize, getSwitchWidth, paintSwitch, switchMetrics } from './switchGeometry';

const colors = { activeThumb: '#FFFFFF', inactiveThumb: '#FAFAFA', activeTrack: '#444C57', inactiveTrack: '#E8E8E8' };

describe('switch geometry', () => {
  it.each([
    ['padded', 60, 48],
    ['shrinkWrap', 60, 40],
  ] as const)('the app track of 40 × 20 in a %s control is %i × %i', (tap, width, height) => {
    const m = switchMetrics(40, 20, tap);
    expect([m.controlWidth, m.controlHeight]).toEqual([width, height]);
    const paint = paintSwitch(m, 0, colors, true, false);
    expect(paint.track).toEqual({ left: 10, top: (height - 20) / 2, width: 40, height: 20, radius: 10 });
    expect(getSwitchSize(tap)).toEqual({ width, height });
  });

  it('moves the thumb from 20 to 40, 1 smaller half way, mirrored right to left', () => {
    const m = switchMetrics(40, 20);
    expect(getSwitchWidth()).toBe(60);
    expect(paintSwitch(m, 0, colors, true, false)).toMatchObject({ thumbCenter: { x: 20, y: 24 }, thumbRadius: 9 });
    expect(paintSwitch(m, 1, colors, true, false)).toMatchObject({ thumbCenter: { x: 40 }, thumbRadius: 9 });
    expect(paintSwitch(m, 0.5, colors, true, false)).toMatchObject({ thumbCenter: { x: 30 }, thumbRadius: 8 });
    expect(paintSwitch(m, 1, colors, true, true).thumbCenter.x).toBe(20);
  });

  it('blends the colours by position only while enabled', () => {
    const m = switchMetrics(40, 20);
    expect(paintSwitch(m, 1, colors, true, false).trackColor).toBe('rgba(68, 76, 87, 1)');
    expect(paintSwitch(m, 0.5, colors, true, false).trackColor).toBe('rgba(150, 154, 160, 1)');
    expect(paintSwitch(m, 1, colors, false, false).trackColor).toBe('rgba(232, 232, 232, 1)');
  });
});

describe('PlusSwitch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Element.prototype.setPointerCapture ??= () => {};
    Element.prototype.releasePointerCapture ??= () => {};
    Element.prototype.hasPointerCapture ??= () => false;
  });
  afterEach(() => vi.useRealTimers());

  const Setup = ({ value = false, onChanged, textDirection }: { value?: boolean; onChanged?: (v: boolean) => void; textDirection?: 'rtl' }) => (
    <PlusSwitch
      value={value}
      onChanged={onChanged}
      activeColor="#FFFFFF"
      activeTrackColor="#444C57"
      inactiveTrackColor="#E8E8E8"
      width={40}
      height={20}
      textDirection={textDirection}
    />
  );

  const thumbLeft = () => Number.parseFloat((document.querySelector('[data-part="thumb"]') as HTMLElement).style.left);

  /** Drags the switch by dx in steps and lets go, then lets the animations run out. */
  async function drag(element: Element, dx: number) {
    const p = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1 };
    fireEvent.pointerDown(element, { ...p, clientX: 100, clientY: 10 });
    for (let i = 1; i <= 4; i++) fireEvent.pointerMove(element, { ...p, clientX: 100 + (dx * i) / 4, clientY: 10 });
    fireEvent.pointerUp(element, { ...p, buttons: 0, clientX: 100 + dx, clientY: 10 });
    await act(async () => void vi.advanceTimersByTime(500));
  }

  it('says its track height once when it starts, and reports itself as a toggle', () => {
    render(<Setup value onChanged={() => {}} />);
    expect(console.log).toHaveBeenCalledWith('_kTrackHeight==20.0');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('a tap asks for the opposite value; Enter and Space do too', () => {
    const onChanged = vi.fn();
    render(<Setup onChanged={onChanged} />);
    const control = screen.getByRole('switch');
    const p = { pointerId: 2, pointerType: 'touch', isPrimary: true, buttons: 1, clientX: 30, clientY: 20 };
    fireEvent.pointerDown(control, p);
    fireEvent.pointerUp(control, { ...p, buttons: 0 });
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: ' ' });
    expect(onChanged.mock.calls).toEqual([[true], [true], [true]]);
  });

  it.each([
    ['to half way or beyond turns it on', 10, [[true]], 20],
    ['short of half way turns back off', 8, [], 0],
  ])('a drag %s', async (_case, dx, calls, travelled) => {
    const onChanged = vi.fn();
    render(<Setup onChanged={onChanged} />);
    const start = thumbLeft();
    await drag(screen.getByRole('switch'), dx);
    expect(onChanged.mock.calls).toEqual(calls);
    // Until the caller answers, the switch keeps drawing where it went.
    expect(thumbLeft() - start).toBeCloseTo(travelled);
  });

  it('right to left, a drag to the left turns it on', async () => {
    const onChanged = vi.fn();
    render(<Setup onChanged={onChanged} textDirection="rtl" />);
    await drag(screen.getByRole('switch'), -15);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('a new value slides the thumb over', () => {
    const { rerender } = render(<Setup onChanged={() => {}} />);
    const start = thumbLeft();
    rerender(<Setup value onChanged={() => {}} />);
    act(() => void vi.advanceTimersByTime(100));
    expect(thumbLeft() - start).toBeGreaterThan(0);
    expect(thumbLeft() - start).toBeLessThan(20);
    act(() => void vi.advanceTimersByTime(200));
    expect(thumbLeft() - start).toBeCloseTo(20);
  });

  it('without onChanged takes no taps or drags and draws the disabled colours', async () => {
    render(<Setup value />);
    const control = screen.getByRole('switch');
    await drag(control, -20);
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(control).toHaveAttribute('aria-disabled', 'true');
    expect((document.querySelector('[data-part="track"]') as HTMLElement).style.background).toBe('rgb(232, 232, 232)');
    expect((document.querySelector('[data-part="thumb"]') as HTMLElement).style.background).toBe('rgb(189, 189, 189)');
  });

  it('the adaptive type is the iOS-style switch, toggled by a tap too', () => {
    const onChanged = vi.fn();
    render(
      <PlusSwitch type="adaptive" value={false} onChanged={onChanged} activeColor="#444C57" activeTrackColor="#444C57" inactiveTrackColor="#E8E8E8" width={40} height={20} />,
    );
    const control = screen.getByRole('switch');
    expect(control.style.width).toBe('60px');
    const p = { pointerId: 3, pointerType: 'touch', isPrimary: true, buttons: 1, clientX: 30, clientY: 20 };
    fireEvent.pointerDown(control, p);
    fireEvent.pointerUp(control, { ...p, buttons: 0 });
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
