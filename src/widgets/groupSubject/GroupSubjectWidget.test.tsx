/*
 * Checks how many cells and buttons the row draws for different item counts, and what a tap
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubjectVM } from '@/model/circle/subjectVM';
import { GroupSubjectWidget } from './GroupSubjectWidget';

function subjects(n: number): SubjectVM[] {
  // Only item 1 has a link; the others carry null.
  return Array.from({ length: n }, (_, i) => Object.assign(new SubjectVM(), { columnName: `栏目${i}`, icon: 'images/ic_subjects_type_DISCUSS.png', link: i === 1 ? '/match/home' : null }));
}

function cells(container: HTMLElement) {
  const row = container.firstElementChild as HTMLElement;
  // Children count both filled and empty cells, while only filled ones are buttons.
  // `queryAllByRole` returns an empty list instead of throwing when there are none.
  return { all: row.children.length, buttons: screen.queryAllByRole('button').length };
}

describe('GroupSubjectWidget', () => {
  // Three items are padded to five cells unless `noFill` is set, seven are cut to five either way,
  // and none with `noFill` leaves an empty row.
  it.each([
    [3, false, { all: 5, buttons: 3 }],
    [3, true, { all: 3, buttons: 3 }],
    [7, false, { all: 5, buttons: 5 }],
    [7, true, { all: 5, buttons: 5 }],
    [0, true, { all: 0, buttons: 0 }],
  ])('%i items, noFill %s', (n, noFill, expected) => {
    const { container } = render(<GroupSubjectWidget subjects={subjects(n)} noFill={noFill} iconWidth={28} iconInterval={6} />);
    expect(cells(container)).toEqual(expected);
  });

  it('reports the tapped index with its link, and a tap without a handler does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(<GroupSubjectWidget subjects={subjects(3)} noFill iconWidth={40} iconInterval={9} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '栏目1' }));
    expect(onTap).toHaveBeenCalledWith(1, '/match/home');
    // Same items without `onTap`, which the row calls optionally.
    rerender(<GroupSubjectWidget subjects={subjects(3)} noFill iconWidth={40} iconInterval={9} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '栏目2' }))).not.toThrow();
  });
});
