import { act, fireEvent, render } from '@testing-library/react';
import { renderOnPage } from '@/test/views';
import { CustomLayoutOption, interpolate } from './customLayoutOption';
import { CustomLayoutSwiper } from './CustomLayoutSwiper';
import { loadDrag } from './DeferredDrag';
import { IndexController } from './indexController';
import { SwiperController } from './swiperController';
import { ScaleAndFadeTransformer } from './pageTransformer';
import { MISSING_ITEM_WIDTH, MOVE_INDEX_UNSUPPORTED } from './SubSwiper';
import { Swiper, SwiperLayout, type SwiperProps } from './Swiper';
import { LOOP_MIDDLE, TransformerPageController } from './transformerPageController';

/** The home banner's option: previous, current and next banner side by side. */
const bannerOption = () =>
  new CustomLayoutOption(-1, 3).addScale([0.87, 1.0, 0.87]).addTranslate([
    { x: -378, y: 0 },
    { x: 0, y: 0 },
    { x: 378, y: 0 },
  ]);

// The drags here begin and end at once: the drag's code is there from the first draw (its late
// loading has tests of its own).
beforeAll(() => loadDrag());

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 150, top: 0, left: 0, right: 400, bottom: 150, x: 0, y: 0, toJSON: () => ({}) });
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
afterEach(() => vi.useRealTimers());

/** One animation frame: a move of 300 ms ends on the first frame at or after its end. */
const FRAME = 20;

const advance = async (ms: number) => {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
};

function renderSwiper(props: Partial<SwiperProps> = {}) {
  const built: number[] = [];
  const element = (p: Partial<SwiperProps>) => (
    <Swiper
      itemCount={4}
      itemBuilder={(i) => {
        built.push(i);
        return <div data-item-view={i}>{`item ${i}`}</div>;
      }}
      {...props}
      {...p}
    />
  );
  const view = render(element({}));
  const root = () => view.container.firstElementChild as HTMLElement;
  return {
    built,
    active: () => Number(root().getAttribute('data-active-index')),
    shown: () => [...view.container.querySelectorAll('[data-state]')].map((e) => Number(e.getAttribute('data-item'))),
    surface: () => root().firstElementChild as HTMLElement,
    rerender: (p: Partial<SwiperProps>) => view.rerender(element(p)),
  };
}

const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1, clientY: 50 };

/** Puts a finger down at x and moves it through `moves` ([ms after the last event, x]); it stays down. */
function press(surface: Element, x: number, moves: [number, number][]) {
  fireEvent.pointerDown(surface, { ...touch, clientX: x });
  for (const [ms, to] of moves) {
    act(() => void vi.advanceTimersByTime(ms));
    fireEvent.pointerMove(surface, { ...touch, clientX: to });
    x = to;
  }
  return { release: () => fireEvent.pointerUp(surface, { ...touch, buttons: 0, clientX: x }) };
}

/** Drags the surface by dx over `ms` and lets go. */
async function drag(surface: Element, dx: number, ms: number) {
  const steps = 5;
  const moves = Array.from({ length: steps }, (_, i): [number, number] => [ms / steps, 200 + (dx * (i + 1)) / steps]);
  press(surface, 200, moves).release();
  await advance(400);
}

describe('index arithmetic of the endless strip', () => {
  it('puts item 0 on page 1,000,000,000 and maps every page back into the items', () => {
    const looping = new TransformerPageController({ itemCount: 5, loop: true });
    expect([looping.initialPage, looping.getRealItemCount()]).toEqual([LOOP_MIDDLE, 5 + 2 * LOOP_MIDDLE]);
    expect([LOOP_MIDDLE, LOOP_MIDDLE - 1, LOOP_MIDDLE + 7].map((p) => looping.getRenderIndexFromRealIndex(p))).toEqual([0, 4, 2]);
    const plain = new TransformerPageController({ itemCount: 5, loop: false, initialPage: 2 });
    expect([plain.initialPage, plain.getRealItemCount(), plain.getRenderIndexFromRealIndex(3)]).toEqual([2, 5, 3]);
    const empty = new TransformerPageController({ itemCount: 0, loop: true });
    expect([empty.getRealItemCount(), empty.getRenderIndexFromRealIndex(LOOP_MIDDLE + 3)]).toEqual([0, 0]);
  });

  it('next() completes when its step is carried out; a second complete changes nothing', async () => {
    const controller = new IndexController();
    const done = vi.fn();
    void controller.next(true).then(done);
    controller.complete();
    controller.complete();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws pages half a width away at 0.9 with a scale of 0.8, and unscaled without one', () => {
    expect(new ScaleAndFadeTransformer(0.8).scaleAt(0.5)).toBeCloseTo(0.9);
    expect(new ScaleAndFadeTransformer(undefined).scaleAt(1)).toBe(1);
  });
});

describe('the first draw', () => {
  it.each([
    [SwiperLayout.DEFAULT, {}, '[data-page]', 3],
    [SwiperLayout.CUSTOM, { customLayoutOption: bannerOption(), itemWidth: 345, itemHeight: 150 }, '[data-state]', 3],
    [SwiperLayout.STACK, { itemWidth: 300, itemHeight: 120 }, '[data-state]', 5],
    [SwiperLayout.TINDER, { itemWidth: 300, itemHeight: 120 }, '[data-state]', 5],
  ])('%s draws its items in one render without measuring itself', (layout, props: Partial<SwiperProps>, shown, count) => {
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    measure.mockClear();
    const s = renderSwiper({ layout, ...props });
    const first = document.querySelectorAll(shown).length;
    const builds = s.built.length;
    act(() => void vi.advanceTimersByTime(100));
    expect([first, s.built.length]).toEqual([count, builds]);
    expect(measure).not.toHaveBeenCalled();
  });
});

describe('Swiper, default layout', () => {
  it('turns every 3000 ms with a 300 ms move, around the end, building items 0 … n − 1 only', async () => {
    const s = renderSwiper({ autoplay: true, itemCount: 3 });
    await advance(2999);
    expect(s.active()).toBe(0);
    // A frame after the 300 ms move has ended.
    await advance(1 + 300 + FRAME);
    expect(s.active()).toBe(1);
    await advance(3000 * 2);
    expect(s.active()).toBe(0);
    expect(Math.min(...s.built)).toBe(0);
    expect(Math.max(...s.built)).toBe(2);
  });

  it('runs no timer without autoplay; a rebuild turns it on and off', async () => {
    const s = renderSwiper();
    await advance(10000);
    expect(s.active()).toBe(0);
    s.rerender({ autoplay: true });
    await advance(3300 + FRAME);
    expect(s.active()).toBe(1);
    s.rerender({ autoplay: false });
    await advance(10000);
    expect(s.active()).toBe(1);
  });

  it('waits while a page covers it or the app is in the background, and steps on a whole delay after it shows again', async () => {
    const { nav, platform, container } = renderOnPage(<Swiper autoplay itemCount={3} itemBuilder={(i) => <p>{i}</p>} />);
    const active = () => Number(container.querySelector('[data-active-index]')!.getAttribute('data-active-index'));
    await advance(2000);
    act(() => void nav.push({ name: '/over', builder: () => <p>over</p> }));
    await advance(10_000);
    expect(active()).toBe(0);
    act(() => nav.popToFirst());
    await advance(3300 + FRAME);
    expect(active()).toBe(1);
    act(() => platform.lifecycle.emit('paused'));
    await advance(10_000);
    expect(active()).toBe(1);
    act(() => platform.lifecycle.emit('resumed'));
    await advance(3300 + FRAME);
    expect(active()).toBe(2);
  });

  it('leaves no timer behind when it goes in the middle of a move', async () => {
    const view = render(<Swiper autoplay itemCount={3} itemBuilder={(i) => <p>{i}</p>} />);
    await advance(3000 + 100);
    view.unmount();
    await advance(3000 * 3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('not looping, goes from the last item back to the first', async () => {
    const s = renderSwiper({ autoplay: true, loop: false, itemCount: 2 });
    await advance(3300 + FRAME);
    expect(s.active()).toBe(1);
    await advance(3000);
    expect(s.active()).toBe(0);
  });

  it('a drag pauses autoplay; the next step comes 3000 ms after the pages rest', async () => {
    const s = renderSwiper({ autoplay: true });
    await advance(2000);
    await drag(s.surface(), -300, 200);
    // The drag moved on by one; the timer was stopped and started again when the pages came to rest.
    expect(s.active()).toBe(1);
    await advance(2500);
    expect(s.active()).toBe(1);
    await advance(500 + 300 + FRAME);
    expect(s.active()).toBe(2);
  });

  it('a finger that catches an autoplay move holds the pages still; autoplay resumes 3000 ms after release', async () => {
    const s = renderSwiper({ autoplay: true });
    const positions = () => [...s.surface().querySelectorAll<HTMLElement>('[data-page]')].map((e) => `${e.dataset.page}@${e.style.transform}`);
    await advance(3000 + 100);
    const finger = press(s.surface(), 200, [1, 2, 3, 4, 5].map((i): [number, number] => [20, 200 + i * 4]));
    await advance(0);
    const held = positions();
    // The caught step reports no arrival, and no timer runs while the finger is down.
    await advance(3000 * 2);
    expect(s.active()).toBe(0);
    expect(positions()).toEqual(held);
    finger.release();
    await advance(300 + FRAME);
    expect(s.active()).toBe(1);
    await advance(2500);
    expect(s.active()).toBe(1);
    await advance(500 + 300 + FRAME);
    expect(s.active()).toBe(2);
  });
  it('a new item count during an autoplay move starts afresh at item 0 and steps on from there', async () => {
    const s = renderSwiper({ autoplay: true, itemCount: 5 });
    const pages = () => [...s.surface().querySelectorAll<HTMLElement>('[data-page]')].map((e) => Number(e.dataset.page));
    await advance(3000 + 100);
    s.rerender({ autoplay: true, itemCount: 3 });
    await advance(300 + FRAME);
    // The move of the replaced pages ends unseen: the new ones stay on item 0, in the middle of the strip.
    expect(s.active()).toBe(0);
    expect(pages()).toEqual([LOOP_MIDDLE - 1, LOOP_MIDDLE, LOOP_MIDDLE + 1]);
    await advance(3000);
    expect(s.active()).toBe(1);
    expect(pages()).toEqual([LOOP_MIDDLE, LOOP_MIDDLE + 1, LOOP_MIDDLE + 2]);
  });
});

describe('Swiper, custom layout', () => {
  const custom = (props: Partial<SwiperProps> = {}) =>
    renderSwiper({ layout: SwiperLayout.CUSTOM, customLayoutOption: bannerOption(), itemWidth: 345, itemHeight: 150, ...props });

  it('shows the previous, current and next item, and steps forward with autoplay', async () => {
    const s = custom({ autoplay: true });
    expect(s.shown()).toEqual([3, 0, 1]);
    await advance(3000 + 300 + FRAME);
    expect(s.shown()).toEqual([0, 1, 2]);
    expect(s.active()).toBe(1);
  });

  it('at v = 0.25 the current banner stands half way to its left neighbour, at 0.935', () => {
    expect(interpolate([-378, 0, 378], 1, 0.25)).toBe(-189);
    expect(interpolate([0.87, 1, 0.87], 1, 0.25)).toBeCloseTo(0.935);
    expect(interpolate([0.87, 1, 0.87], 2, 1)).toBe(0.87);
  });

  it.each([
    ['a quarter width to the left, slowly, comes back to rest', -100, 800, 0, [3, 0, 1]],
    ['past half the width to the left moves forward', -220, 800, 1, [0, 1, 2]],
    ['a fast flick to the right moves back', 40, 40, 3, [2, 3, 0]],
  ])('a drag of %s', async (_case, dx, ms, active, shown) => {
    const s = custom();
    await drag(s.surface(), dx, ms);
    expect(s.active()).toBe(active);
    expect(s.shown()).toEqual(shown);
  });

  // Dragged far to the left (v < 0.25), then flicked to the right on release: the back rule applies
  // first, so the forward rule is never reached; not looping at item 0 the back move is not allowed.
  it.each([
    ['not looping, goes back to rest at item 0', false, 0, [3, 0, 1]],
    ['looping, moves back to the last item', true, 3, [2, 3, 0]],
  ])('a drag to the left ended by a flick to the right, %s', async (_case, loop, active, shown) => {
    const s = custom({ loop });
    const moves = Array.from({ length: 10 }, (_, i): [number, number] => [50, 350 - (i + 1) * 30]);
    press(s.surface(), 350, [...moves, [8, 70], [8, 90]]).release();
    await advance(400);
    expect(s.active()).toBe(active);
    expect(s.shown()).toEqual(shown);
  });

  it('a drag begun during an autoplay move takes hold where the finger is once the move has ended', async () => {
    const s = custom({ autoplay: true });
    await advance(3000 + 100);
    // 100 px to the left while the move runs, then 40 px more after it, and a rest before lifting.
    const moves = [330, 310, 290, 270, 250, 230, 210].map((x): [number, number] => [50, x]);
    const finger = press(s.surface(), 350, moves);
    await advance(200);
    finger.release();
    await advance(400);
    expect(s.active()).toBe(1);
    expect(s.shown()).toEqual([0, 1, 2]);
  });

  it('not looping, stays at the last item when dragged or flicked on', async () => {
    const s = custom({ loop: false, itemCount: 2 });
    await drag(s.surface(), -300, 400);
    expect(s.active()).toBe(1);
    await drag(s.surface(), -300, 40);
    expect(s.active()).toBe(1);
    expect(s.shown()).toEqual([0, 1, 0]);
  });

  it('refuses to start without an item width', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderSwiper({ layout: SwiperLayout.STACK })).toThrow(MISSING_ITEM_WIDTH);
  });
});

describe('Swiper, stack and tinder layouts', () => {
  it('the stack fans earlier cards out by the space beside the centred card, a share of its own width', () => {
    const s = renderSwiper({ layout: SwiperLayout.STACK, itemWidth: 300, itemHeight: 120 });
    // The offsets in pixels on a view 400 wide: the space beside the card is 50 px.
    const offsets = [...document.querySelectorAll<HTMLElement>('[data-state] [style*="translateX"]')].map((e) => {
      const [, share, px] = /calc\((-?[\d.]+)% \+ (-?[\d.]+)px\)/.exec(e.style.transform)!;
      return (Number(share) / 100) * 400 + Number(px);
    });
    [-50, -100 / 3, -50 / 3, 0, 400].forEach((expected, i) => expect(offsets[i]).toBeCloseTo(expected));
    expect(s.shown()).toEqual([1, 2, 3, 0, 1]);
  });
  it('a step back from item 0 while looping goes to the last item; a move to an index fails', async () => {
    const controller = new SwiperController();
    const onIndexChanged = vi.fn();
    const { container } = render(
      <CustomLayoutSwiper option={bannerOption()} controller={controller} itemCount={4} itemWidth={345} loop onIndexChanged={onIndexChanged} itemBuilder={(i) => <span>{i}</span>} />,
    );
    void controller.previous(true);
    await advance(300 + FRAME);
    expect(onIndexChanged).toHaveBeenCalledWith(3);
    expect([...container.querySelectorAll('[data-state]')].map((e) => e.getAttribute('data-item'))).toEqual(['2', '3', '0']);
    expect(() => controller.move(2)).toThrow(MOVE_INDEX_UNSUPPORTED);
  });
});
