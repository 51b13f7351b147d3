/*
 * Runs the length limit in two ways: through a small input driven by useLimitedText, and by
 * calling fitEdit directly. Each change event carries the field's whole new value, so the hook has
 * to work out the edit by comparing it with the text it held.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fitEdit, useLimitedText } from './limitedText';

function Field({ initial, max }: { initial: string; max: number }) {
  const { count, field } = useLimitedText(initial, max);
  return (
    <>
      <input aria-label="field" {...field} />
      <span>{`${count}/${max}`}</span>
    </>
  );
}

afterEach(cleanup);

describe('useLimitedText', () => {
  it('keeps what fits of a paste beyond the limit, and refuses typing at the limit', () => {
    render(<Field initial="球" max={3} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '球足球场' } });
    expect(input).toHaveValue('球足球');
    // The middle edit is compared from both ends: "球足" matches in front and "球" behind, which uses
    // up all 3 places, so X gets no room.
    fireEvent.change(input, { target: { value: '球足X球' } });
    expect(input).toHaveValue('球足球');
  });

  it('counts a flag or an emoji with its skin tone as one character', () => {
    render(<Field initial="" max={3} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '🇨🇳👍🏽é' } });
    expect(input).toHaveValue('🇨🇳👍🏽é');
    expect(screen.getByText('3/3')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '🇨🇳👍🏽é🇯🇵' } });
    expect(input).toHaveValue('🇨🇳👍🏽é');
  });

  it("lets an input method's letters pass the limit while it composes, and keeps what fits of its result", () => {
    render(<Field initial="球球" max={3} />);
    const input = screen.getByRole('textbox');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '球球qi' } });
    fireEvent.change(input, { target: { value: '球球qiu' } });
    expect(input).toHaveValue('球球qiu');
    expect(screen.getByText('3/3')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '球球足球' } });
    // The cut is measured against "球球", the text before the composition, leaving room for one
    // character. Measured against the current text, which already equals the final value, nothing
    // would count as new and all four would stay.
    fireEvent.compositionEnd(input, { target: { value: '球球足球' } });
    expect(input).toHaveValue('球球足');
  });
});

describe('fitEdit', () => {
  it.each([
    ['at the end', 'ab', 'abXY', 3, 'abX'],
    ['in the middle', 'ab', 'aXYb', 3, 'aXb'],
    ['over a selection', 'abc', 'aXYZ', 3, 'aXY'],
    ['with no room left', 'abc', 'abXc', 3, 'abc'],
    ['that fits', 'a', 'aX', 3, 'aX'],
  ])('keeps the text around an edit %s', (_case, before, after, max, expected) => {
    expect(fitEdit(before, after, max)).toBe(expected);
  });
});
