/*
 * Mounts a NavigatorState in a Navigator under StrictMode and checks the DOM that results: which
 * layers are inert, covered or gone, what a push resolves to, and where the focus sits. The setup
 * helper opens the home route before rendering and returns the state, which tests then drive
 * inside act or through clicks, keys and pointer events. With the default reduced motion a stack
 * change is final as soon as act returns. Tests that must wait out a duration switch to fake
 * timers before the first push, and the real ones come back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, useRoute } from './context';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { showDialog, showModalBottomSheet } from './showDialog';
import styles from './Navigator.module.css';

/**
 * The count lives in the component, so it shows whether a view stayed mounted: after one click
 * "home 1" must still be there, while a remount would show "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * The home route never animates, even with 'full', because a route enters with motion only when
 * the stack already has a top.
 */
function setup(motion: 'reduced' | 'full' = 'reduced') {
  const nav = new NavigatorState({ motion });
  nav.open({ name: '/', builder: () => <Counter label="home" /> });
  render(
    <StrictMode>
      <Navigator state={nav} />
    </StrictMode>,
  );
  return nav;
}

/**
 * Gives null once the route is unmounted, which the tests take as proof of removal. querySelector
 * returns the first match, so drawn routes need distinct names here.
 */
const layerOf = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('keeps the pages under the top mounted, with their state, and out of reach', async () => {
    const nav = setup();
    fireEvent.click(screen.getByText('home 0'));
    // The push runs inside the act callback, so its promise is carried out through this variable;
    // without an initial value TypeScript would report a use before assignment.
    let page = Promise.resolve<unknown>(undefined);
    act(() => {
      page = nav.push({ name: '/a', builder: () => <Counter label="a" /> });
    });
    // With reduced motion '/a' is idle at once, so it covers the layers of lower index. Home is
    // hidden from input and from assistive technology, yet its DOM stays.
    expect(layerOf('/')).toHaveAttribute('inert');
    expect(layerOf('/')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('/')).toHaveClass(styles.covered);
    expect(layerOf('/a')).not.toHaveAttribute('inert');
    expect(screen.getByText('home 1')).toBeInTheDocument();

    act(() => nav.top!.close('back'));
    await expect(page).resolves.toBe('back');
    expect(layerOf('/a')).toBeNull();
    expect(layerOf('/')).not.toHaveAttribute('inert');
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('gives views their navigator and their own route', async () => {
    const nav = setup();
    // Closes its own route with the number of active routes. Home and the picker make two, hence
    // the '2' below, a string because the route's result type is string.
    function Picker() {
      const route = useRoute<string>();
      const navigator = useNavigator();
      return <button onClick={() => route.close(`${navigator.routes.length}`)}>pick</button>;
    }
    let result = Promise.resolve<string | undefined>(undefined);
    act(() => {
      result = nav.push<string>({ name: '/picker', builder: () => <Picker /> });
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('2');
  });

  it('a dialog closing itself under another dialog closes only itself', async () => {
    const nav = setup();
    function Closer({ text }: { text: string }) {
      const route = useRoute();
      return <button onClick={() => route.close(text)}>{text}</button>;
    }
    let first = Promise.resolve<unknown>(undefined);
    act(() => {
      // Both dialogs open in one act, so the stack is home, first, second, and the first is
      // already under another dialog when it closes.
      first = showDialog(nav, () => <Closer text="first" />, { transition: 'cupertino' });
      void showDialog(nav, () => <p>second</p>, { barrierDismissible: false });
    });
    // The first dialog's own close (say, its timer) runs while the second is on top.
    act(() => screen.getByText('first').click());
    await expect(first).resolves.toBe('first');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(nav.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('closes a dismissible dialog or sheet on a barrier tap, and keeps one that is not', async () => {
    const nav = setup();
    // Starts as 'open' so that the later check for undefined can't pass on the initial value; it
    // needs the promise of the real sheet, dismissed without a result.
    let sheet = Promise.resolve<unknown>('open');
    act(() => {
      void showDialog(nav, () => <p>fixed</p>, { barrierDismissible: false });
    });
    // Searches from the text up to its own layer and then down to that layer's barrier, because
    // two barriers exist while the sheet lies over the fixed dialog.
    const barrierOf = (text: string) =>
      screen.getByText(text).closest('[data-route-id]')!.querySelector(`.${styles.barrier}`)!;
    // Async act also flushes pending promise steps, so a close that happened after an await would
    // be seen by the next check.
    await act(async () => fireEvent.click(barrierOf('fixed')));
    expect(screen.getByText('fixed')).toBeInTheDocument();

    act(() => {
      sheet = showModalBottomSheet(nav, () => <p>sheet</p>);
    });
    expect(screen.getByText('sheet').parentElement).toHaveAttribute('role', 'dialog');
    await act(async () => fireEvent.click(barrierOf('sheet')));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('fixed')).toBeInTheDocument();
  });

  it('animates a page out before unmounting it, moving the page under it back', () => {
    vi.useFakeTimers();
    const nav = setup('full');
    // The void matters: act treats a returned promise as async work, and this one settles only
    // when the route is closed.
    act(() => void nav.push({ name: '/a', builder: () => <p>a</p> }));
    expect(layerOf('/a')).toHaveClass(styles.entering);
    expect(layerOf('/')).toHaveClass(styles.underEnter);
    // After the page's 300 ms the route turns idle, and from then on home is covered; during the
    // entry it had to stay visible.
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('/')).toHaveClass(styles.underRest, styles.covered);

    // The closed page is still drawn at index 1 but is no longer idle. Home at index 0 is now the
    // last idle page, and since 0 is not below 0 it is uncovered for the way back.
    act(() => nav.top!.close());
    expect(layerOf('/a')).toHaveClass(styles.exiting);
    expect(layerOf('/a')).toHaveAttribute('inert');
    expect(layerOf('/')).toHaveClass(styles.underExit);
    expect(layerOf('/')).not.toHaveClass(styles.covered);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('/a')).toBeNull();
    // Compares the whole class string, since a leftover motion or covered class would slip past
    // toHaveClass.
    expect(layerOf('/')!.className).toBe(`${styles.layer} ${styles.page} ${styles.cupertino}`);
  });

  describe('back swipe from the left edge', () => {
    // Passes no transition, so these tests rely on pages being iOS-style by default.
    function pushSwipeable(nav: NavigatorState) {
      let popped = Promise.resolve<unknown>('not popped');
      act(() => {
        popped = nav.push({ name: '/a', builder: () => <Counter label="a" /> });
      });
      return () => popped;
    }
    // Moves in equal steps and ends exactly on `to`: from 5 to 100 in four steps gives 28.75,
    // 52.5, 76.25 and 100.
    const swipe = (element: HTMLElement, from: number, to: number, steps = 4) => {
      fireEvent.pointerDown(element, { pointerId: 1, clientX: from, clientY: 300, timeStamp: 0 });
      for (let i = 1; i <= steps; i++) {
        fireEvent.pointerMove(element, {
          pointerId: 1,
          clientX: from + ((to - from) * i) / steps,
          clientY: 300,
          timeStamp: i * 100,
        });
      }
      fireEvent.pointerUp(element, { pointerId: 1, clientX: to, clientY: 300, timeStamp: steps * 100 + 1 });
    };

    it('pops the page when dragged past half the width, without a second animation', async () => {
      vi.useFakeTimers();
      const nav = setup();
      const popped = pushSwipeable(nav);
      const width = window.innerWidth;
      const layer = layerOf('/a')!;
      // The shift is measured from where the pointer went down: starting at 5 and moving by 0.3 of
      // the width gives 30%, whatever the width is.
      fireEvent.pointerDown(layer, { pointerId: 1, clientX: 5, clientY: 300 });
      fireEvent.pointerMove(layer, { pointerId: 1, clientX: 5 + width * 0.3, clientY: 300 });
      expect(layer.style.transform).toBe('translateX(30%)');
      expect(layerOf('/')!.style.visibility).toBe('visible');
      // Starts again with a new pointerDown and goes 70% of the width, past the half that decides
      // for a pop.
      swipe(layer, 5, 5 + width * 0.7);
      act(() => vi.advanceTimersByTime(300));
      await expect(popped()).resolves.toBeUndefined();
      expect(layerOf('/a')).toBeNull();
      // The inline styles of the drag must be cleared, or home would stay shifted after the pop.
      expect(layerOf('/')!.style.transform).toBe('');
      expect(layerOf('/')!.style.visibility).toBe('');
    });

    // Each row breaks one condition: the first starts at the edge but covers just 95 pixels, the
    // second covers 840 but starts at 60.
    it.each([
      ['a short drag', 5, 100],
      ['a drag that starts away from the edge', 60, 900],
    ])('keeps the page after %s', (_, from, to) => {
      vi.useFakeTimers();
      const nav = setup();
      pushSwipeable(nav);
      swipe(layerOf('/a')!, from, to);
      act(() => vi.advanceTimersByTime(300));
      expect(nav.routes.map((route) => route.name)).toEqual(['/', '/a']);
      expect(layerOf('/a')!.style.transform).toBe('');
    });

    it('is not offered on the first page or on a material page', () => {
      const nav = setup();
      // Both layers are idle and on top when swiped, so what rules them out is being the first
      // route here and the material transition below.
      swipe(layerOf('/')!, 5, 900);
      expect(layerOf('/')!.style.transform).toBe('');
      act(() => void nav.push({ name: '/m', transition: 'material', builder: () => <p>m</p> }));
      swipe(layerOf('/m')!, 5, 900);
      expect(layerOf('/m')!.style.transform).toBe('');
    });
  });
});

describe('Navigator for assistive technology', () => {
  function Titled({ title }: { title: string }) {
    const route = useRoute();
    return (
      <div>
        <h2>{title}</h2>
        <button onClick={() => route.close()}>关闭</button>
      </div>
    );
  }

  it('names a dialog by its heading, moves the focus into it and back where it was', () => {
    const nav = setup();
    const opener = screen.getByText('home 0');
    // fireEvent.click does not move the focus, so it is set by hand; this button is what the focus
    // must finally return to.
    opener.focus();
    act(() => void showDialog(nav, () => <Titled title="确认" />));
    const dialog = screen.getByRole('dialog', { name: '确认' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);

    // A second dialog over it, closed; then the first: the focus goes back step by step.
    const inner = screen.getByText('关闭');
    // The button was looked up before the second dialog opens, because that one has a button with
    // the same text and getByText throws on two matches.
    inner.focus();
    act(() => void showDialog(nav, () => <Titled title="再次确认" />));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '再次确认' }));
    fireEvent.click(screen.getByRole('dialog', { name: '再次确认' }).querySelector('button')!);
    expect(document.activeElement).toBe(inner);
    fireEvent.click(inner);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus with what a new route focused itself', () => {
    const nav = setup();
    // React focuses an autoFocus element while mounting, so the navigator must notice that the
    // focus is already inside the new layer and leave it.
    act(() => void nav.push({ name: '/field', builder: () => <input aria-label="评论" autoFocus /> }));
    expect(document.activeElement).toBe(screen.getByLabelText('评论'));
    act(() => nav.top!.close());
    expect(document.activeElement).toBe(layerOf('/'));
  });

  it('Escape does what the back key does on a dialog or sheet, and nothing on a page', async () => {
    const nav = setup();
    act(() => void nav.push({ name: '/page', builder: () => <p>page</p> }));
    act(() => void showDialog(nav, () => <Titled title="可关" />, { name: 'open' }));
    act(() => void showModalBottomSheet(nav, () => <Titled title="不可关" />, { name: 'kept', barrierDismissible: false }));
    const names = () => nav.routes.map((route) => route.name);
    // Sends the key to the focused element, as a browser would, and waits, since back handling is
    // asynchronous even when nobody is asked.
    const escape = () => act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

    await escape();
    expect(names()).toEqual(['/', '/page', 'open', 'kept']);
    // Closing through the handle skips the dismissible check, so the sheet goes and the dialog
    // becomes the top for the next Escape.
    act(() => nav.top!.close());
    await escape();
    expect(names()).toEqual(['/', '/page']);
    // Back handling would pop '/page' here, as it is not the first route; Escape has to stop short
    // of that on a page.
    await escape();
    expect(names()).toEqual(['/', '/page']);
  });
});
