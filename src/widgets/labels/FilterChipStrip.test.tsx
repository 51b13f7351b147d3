/*
 * Checks that the strip splits the bar's single tap callback in two: chip indexes go to
 * `onSelect`, and the bar's -1 goes to `onFilter`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { FilterChipStrip } from './FilterChipStrip';

it('a chip selects by its index, the filter button opens the picker and selects nothing', () => {
  const onSelect = vi.fn();
  const onFilter = vi.fn();
  const labels = LabelVM.fromList(['全部', '英超'], (n) => n);
  render(<FilterChipStrip labels={labels} selectIndex={0} style={ThemeStyle.dark} onSelect={onSelect} onFilter={onFilter} />);
  fireEvent.click(screen.getByRole('button', { name: '英超' }));
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  // Exactly one call, with index 1, so the filter tap's -1 never reached `onSelect`.
  expect(onSelect.mock.calls).toEqual([[1]]);
  expect(onFilter).toHaveBeenCalledTimes(1);
});
