/*
 * Checks score drawing in two layers: the pure functions that choose boxes and picture paths, then
 * the component that renders them. The tables cover unset, padded, fractional and out-of-range
 * scores, and the component tests confirm that the boxes reach the DOM in the same order and size.
 */
import { render } from '@testing-library/react';
import { MatchScoreWidget } from './MatchScoreWidget';
import { digitAsset, PlaceholderDirection, scoreBoxes } from './matchScore';

const { ltr, rtl } = PlaceholderDirection;

describe('digit score boxes', () => {
  it.each([
    // score, placeholders, direction, boxes (null: an empty box)
    [null, false, ltr, []],
    [undefined, true, ltr, []],
    [Number.NaN, true, rtl, []],
    [0, false, ltr, [0]],
    [0, true, ltr, [null, null, 0]],
    [7, true, rtl, [7, null, null]],
    [9, false, ltr, [9]],
    [10, false, ltr, [1, 0]],
    [10, true, rtl, [1, 0, null]],
    [100, false, ltr, [1, 0, 0]],
    [105, true, ltr, [1, 0, 5]],
    [999, false, ltr, [9, 9, 9]],
    // Out of range: kept within 0…999, so only the ten digit pictures are ever asked for.
    [1000, false, ltr, [9, 9, 9]],
    [Number.POSITIVE_INFINITY, false, ltr, [9, 9, 9]],
    [-1, true, ltr, [null, null, 0]],
    [-250, false, ltr, [0]],
    [3.7, false, ltr, [3]],
  ] as const)('score %s (placeholders %s, %s) → %j', (score, padded, direction, boxes) => {
    // Zeros inside a number must survive while leading ones are dropped: 105 has tens 10 − 10 = 0,
    // kept because hundreds is 1, whereas 7 yields only its units. Fractions are cut, not rounded,
    // so 3.7 gives 3.
    expect(scoreBoxes(score, padded, direction)).toEqual(boxes);
  });

  it.each([
    [3, 'STRAIGHT', true, 'images/ic_zshuzi_bai_3.png'],
    [3, 'OBLIQUE', false, 'images/ic_shuzi_3.png'],
    [0, 'OBLIQUE', true, 'images/ic_shuzi_bai_0.png'],
    [9, 'STRAIGHT', false, 'images/ic_zshuzi_9.png'],
  ])('digit %s in %s (white %s) is %s', (digit, style, white, asset) => {
    // Style and colour vary independently: upright adds "z" before "shuzi", white adds "bai_"
    // before the digit.
    expect(digitAsset(digit, style, white)).toBe(asset);
  });
});

describe('MatchScoreWidget', () => {
  it('draws each box at the given size, pictures for digits and empty boxes for the fill', () => {
    const { container } = render(
      <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={7} isWhite hasPlaceholder placeholderDirection={ltr} />,
    );
    // The child selector takes pictures and empty spans alike, in drawing order, so the padding's
    // position is checked too.
    const boxes = [...container.querySelectorAll<HTMLElement>('[role="img"] > *')];
    expect(boxes.map((b) => (b instanceof HTMLImageElement ? b.getAttribute('src') : 'empty'))).toEqual(['empty', 'empty', 'images/ic_shuzi_bai_7.png']);
    for (const box of boxes) expect(box).toHaveStyle({ width: '14px', height: '14px' });
  });

  it('draws nothing for an unset score, even with placeholders', () => {
    const { container } = render(
      <MatchScoreWidget style="OBLIQUE" itemWidth={13} itemHeight={13} score={null} isWhite={false} hasPlaceholder placeholderDirection={rtl} />,
    );
    // An unset score yields no boxes before padding is considered, so the component returns null
    // instead of three empty boxes.
    expect(container).toBeEmptyDOMElement();
  });
});
