/*
 * Drives the report, result and generic confirm dialogs through a real navigator and checks which
 * routes remain after each tap. The first two are opened above an unrelated dialog, so closing the
 * wrong route shows up as a changed route list. Timers are faked around each test, so the toast's
 * lifetime is stepped by hand. The last suite builds its own navigator, because it needs the
 * promise that `showDialog` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, showDialog } from '@/toolkit/navigator';
import { ScreenUtil } from '@/toolkit/scaler';
import { ToastLayer } from '@/widgets/toast/ToastLayer';
import { CustomDialog } from './CustomDialog';
import { REPORT_REASONS, ReportDialog, reportCardWidth, reportReasonWidth } from './ReportDialog';
import { ResultDialog } from './ResultDialog';

/** A navigator with a page and an unrelated dialog already open, and the toast layer. */
function setUp() {
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <p>home</p> });
  render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
  const open = (name: string, node: React.ReactNode) => {
    // Assigned inside the `act` callback, which runs synchronously, so it is set before the
    // return; the `!` tells the compiler so.
    let handle!: ReturnType<typeof nav.open>;
    act(() => {
      handle = nav.open({ kind: 'dialog', name, builder: () => node });
    });
    return handle;
  };
  // Sits below the dialog under test and must stay active when that one closes.
  const other = open('other', <p>other dialog</p>);
  return { nav, other, open };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

beforeEach(() => vi.useFakeTimers());
// `ScreenUtil.init()` without a size undoes the 375 x 812 screen that one test sets, so later
// tests don't inherit it.
afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.init();
});

describe('ReportDialog', () => {
  it('sizes its card by the shorter side of the screen', () => {
    expect(reportCardWidth(375, 812)).toBe(345);
    expect(reportReasonWidth(345)).toBeCloseTo(94.33, 2);
    // The same screen turned on its side: swapping width and height must give the same 345.
    expect(reportCardWidth(812, 375)).toBe(345);
  });

  it('offers the seven reasons; choosing one closes only its own route and says "反馈成功"', async () => {
    ScreenUtil.init({ width: 375, height: 812 });
    const { nav, other, open } = setUp();
    const report = open('report', <ReportDialog />);
    expect(screen.getByText('选择不喜欢的理由，可优化推荐')).toBeInTheDocument();
    const buttons = REPORT_REASONS.map((reason) => screen.getByRole('button', { name: reason }));
    expect(buttons[0].style.width).toMatch(/^94\.33/);
    // A route that came above the report dialog meanwhile is not the one it closes.
    const above = open('above', <p>above</p>);
    // The last of the seven reasons. `above` is the top route now, so a dialog that simply popped
    // the top would close `above` and fail the checks below.
    fireEvent.click(buttons[6]);
    expect(report.isActive).toBe(false);
    expect([other.isActive, above.isActive]).toEqual([true, true]);
    expect(names(nav)).toEqual(['/', 'other', 'above']);
    // An empty async `act` lets pending promise callbacks and the redraw they cause finish, so the
    // toast is in the document before it is looked up.
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('反馈成功');
    expect(document.querySelector('[data-toast-box] img')).toHaveAttribute('src', 'images/ic_chengg_tc.png');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(document.querySelector('[data-toast-box]')).toBeNull();
  });

  it('a tap beside the card closes it; a tap on the card does not', () => {
    const { nav, open } = setUp();
    const report = open('report', <ReportDialog />);
    fireEvent.click(screen.getByText('选择不喜欢的理由，可优化推荐'));
    expect(report.isActive).toBe(true);
    // Two parents up from the text is the element beside the card that takes the closing tap.
    fireEvent.click(screen.getByText('选择不喜欢的理由，可优化推荐').parentElement!.parentElement!);
    expect(report.isActive).toBe(false);
    expect(names(nav)).toEqual(['/', 'other']);
  });
});

describe('ResultDialog', () => {
  // The taps are functions because the elements they look up exist only after the dialog is
  // rendered.
  it.each([
    ['the close mark', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the layer', () => fireEvent.click(screen.getByTestId('result-dialog-layer'))],
  ])('%s closes it, then runs onBack', (_, tap) => {
    const { other, open } = setUp();
    const log: string[] = [];
    // `onBack` reads `result` only when tapped, after the assignment is done. It logs the route's
    // state at that moment, so "back false" proves the route was closed before the callback ran.
    const result = open(
      'result',
      <ResultDialog tipText="发布成功" tipImg="images/img_tavu_tc.png" onBack={() => log.push(`back ${result.isActive}`)} />,
    );
    expect(screen.getByText('发布成功')).toBeInTheDocument();
    tap();
    expect(log).toEqual(['back false']);
    expect(other.isActive).toBe(true);
  });

  it('without onBack only closes', () => {
    const { open } = setUp();
    const result = open('result', <ResultDialog tipText="发布成功" tipImg="images/img_tavu_tc.png" />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(result.isActive).toBe(false);
  });
});

describe('CustomDialog', () => {
  it('runs the caller actions and never closes itself', async () => {
    const nav = new NavigatorState({ motion: 'reduced' });
    nav.open({ name: '/', builder: () => null });
    render(<Navigator state={nav} />);
    const cancel = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The caller's builder receives the route, so closing is left to the `cancel` action passed
      // in; the spy serves as `confirm` and closes nothing.
      closed = showDialog(nav, (route) => (
        <CustomDialog message="确定移除该成员吗？" cancel={() => route.close('cancel')} confirm={cancel} />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The page and the dialog: confirming ran the action but left the dialog open.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The value given to `route.close` is what the promise from `showDialog` resolves with.
    await expect(closed).resolves.toBe('cancel');
  });
});
