/*
 * Checks the panel's two pure helpers, the time text and the bar heights, with tables of inputs
 * placed around the points where their results change form.
 */
import { duration2String } from './duration2String';
import { panelGeometry } from './panelGeometry';

describe('duration2String', () => {
  // Hours don't wrap at a day: 97,389 s is 27 h and 189 s, so 27:03:09. -0.999 truncates to zero
  // and reads as a time, while -1 stays negative.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_605_000, '1:00:05'],
    [36_000_000, '10:00:00'],
    [97_389_000, '27:03:09'],
    [-0.999, '00:00'],
    [-1, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

describe('panelGeometry', () => {
  const base = { isFullScreen: false, videoSize: { width: 640, height: 360 }, safeTop: 44, safeBottom: 34 };

  // A height of 80 is not above the limit, so fractions apply: 80 / 5 = 16, 80 / 2 = 40 and 80 /
  // 3.
  it.each([
    // H, top outer, top inner, bottom outer, bottom inner, icon size
    [213, 45, 45, 80, 30, 30],
    [150, 30, 30, 80, 30, 30], // tall, but the top outer box needs H > 200: it wins over the inner box
    [80, 16, 16, 40, 80 / 3, 80 / 3],
    [60, 12, 12, 30, 20, 20],
  ])('a view %d high', (H, topOuter, topInner, bottomOuter, bottomInner, iconSize) => {
    expect(panelGeometry({ ...base, height: H })).toMatchObject({ topOuter, topInner, bottomOuter, bottomInner, iconSize });
  });

  it('takes the safe area only in portrait full screen (a picture narrower than high)', () => {
    const portrait = panelGeometry({ ...base, height: 667, isFullScreen: true, videoSize: { width: 360, height: 640 } });
    // The insets add to the fixed heights: 44 + 45 = 89, 34 + 80 = 114 and 34 + 30 = 64.
    expect(portrait).toMatchObject({ portraitFullScreen: true, landscapeFullScreen: false, topOuter: 89, topInner: 89, bottomOuter: 114, bottomInner: 64 });
    const landscape = panelGeometry({ ...base, height: 375, isFullScreen: true });
    expect(landscape).toMatchObject({ landscapeFullScreen: true, topOuter: 45, bottomOuter: 80 });
    // With no known size the picture can't count as portrait, so full screen falls to landscape.
    expect(panelGeometry({ ...base, height: 375, isFullScreen: true, videoSize: undefined }).landscapeFullScreen).toBe(true);
    expect(panelGeometry({ ...base, height: 213 })).toMatchObject({ landscapeFullScreen: false, portraitFullScreen: false, topInset: 0 });
  });
});
