/*
 * Drives the photo browser as a user would, on a real navigator with the picture widget replaced,
 * and reads back the counter and the one page that is not inert. The zoom arithmetic and the
 * double tap detector are tested apart from it, as plain calls with made-up scales, times and
 * places.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { PhotoBrowser } from './PhotoBrowser';
import { DoubleTapDetector, doubleTapScale } from './photoZoom';

// The picture cache is not the subject here: each page shows the address it asks for.
vi.mock('@/widgets/networkImage/NetworkImage', () => ({
  // The placeholder is rendered for good, so the loading picture can be examined without a request
  // ever being pending.
  NetworkImage: ({ src, placeholder }: { src: string; placeholder: React.ReactNode }) => (
    <div data-testid="picture" data-src={src}>
      {placeholder}
    </div>
  ),
}));

function open(photos: string[], index: number) {
  const nav = new NavigatorState({ motion: 'reduced' });
  // A page lies beneath the browser, so that closing it leaves a route to return to.
  nav.open({ name: '/', builder: () => <p>detail</p> });
  render(<Navigator state={nav} />);
  act(() => {
    nav.open({ name: '/photos', builder: () => <PhotoBrowser photos={photos} index={index} /> });
  });
  return nav;
}

/**
 * getByText throws unless exactly one element matches, so this also proves that there is a single
 * counter.
 */
const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;
/**
 * Returns a list rather than one address, so a second page left active would fail the comparison.
 */
const shownPicture = () =>
  [...document.querySelectorAll('[data-page-index]')]
    .filter((page) => !page.hasAttribute('inert'))
    .map((page) => page.querySelector('[data-testid=picture]')?.getAttribute('data-src'));

/** A sideways swipe of the finger over the pages (negative dx: to the left, the next picture). */
function swipe(dx: number) {
  const view = document.querySelector('[data-page-index]')!.parentElement!;
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 500, clientY: 300, isPrimary: true });
  for (let step = 1; step <= 5; step++) {
    // For dx = -700 the finger passes 360, 220, 80, -60 and -200, a gradual drag rather than one
    // jump.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 500 + (dx * step) / 5, clientY: 300 });
  }
  fireEvent.pointerUp(view, { pointerId: 1, clientX: 500 + dx, clientY: 300 });
}

describe('PhotoBrowser', () => {
  it('opens on the given picture; swipes page through the pictures and the counter follows', () => {
    open(['p/1.png', 'p/2.png', 'https://cdn/3.png'], 1);
    expect(counter()).toBe('2/3');
    // The relative address gains a prefix, while the absolute one below keeps its own host. The
    // thumbnail width follows the screen, hence the open number.
    expect(shownPicture()).toEqual([expect.stringMatching(/\/p\/2\.png\?imageMogr2\/thumbnail\/\d+\.0x$/)]);
    act(() => swipe(-700));
    expect(counter()).toBe('3/3');
    expect(shownPicture()).toEqual([expect.stringMatching(/^https:\/\/cdn\/3\.png\?imageMogr2/)]);
    act(() => swipe(-700)); // nothing after the last one
    expect(counter()).toBe('3/3');
    act(() => swipe(700));
    expect(counter()).toBe('2/3');
  });

  it('shows the loading picture at the screen width while a picture loads', () => {
    open(['p/1.png'], 0);
    expect(screen.getByTestId('picture').querySelector('img')!.getAttribute('srcset')).toContain('images/img_zw_s.png');
    expect(counter()).toBe('1/1');
  });

  it('an empty list has no pages and counts from the start index', () => {
    open([], 2);
    expect(document.querySelector('[data-page-index]')).toBeNull();
    // The counter shows the start index plus one, 2 + 1, over a list length of 0.
    expect(counter()).toBe('3/0');
  });

  it('the back button closes the browser', () => {
    const nav = open(['p/1.png'], 0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('photo zoom', () => {
  it('each double tap zooms by 1.2, up to 3', () => {
    const steps = [1];
    for (let i = 0; i < 3; i++) steps.push(doubleTapScale(steps.at(-1)!));
    // Rounded because repeated multiplication by 1.2 leaves floating-point remainders.
    expect(steps.slice(1).map((s) => +s.toFixed(3))).toEqual([1.2, 1.44, 1.728]);
    // 2.9 × 1.2 would be 3.48, so the cap applies.
    expect(doubleTapScale(2.9)).toBe(3);
    expect(doubleTapScale(3)).toBe(3);
  });

  it('tells a double tap from two single taps', () => {
    const taps = new DoubleTapDetector();
    expect(taps.tap(0, 10, 10)).toBe(false);
    expect(taps.tap(200, 14, 12)).toBe(true);
    expect(taps.tap(300, 14, 12)).toBe(false); // a third tap starts afresh
    expect(taps.tap(900, 14, 12)).toBe(false); // too late
    expect(taps.tap(1000, 100, 12)).toBe(false); // too far
    // Without this reset the next tap, 100 ms later at the same place, would complete a double
    // tap.
    taps.reset();
    expect(taps.tap(1100, 100, 12)).toBe(false);
  });
});
