import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from './refreshController';

const settled = vi.hoisted(() => ({ release: () => {} }));
vi.mock('@/platform/idle', async (actual) => ({
  ...(await actual<typeof import('@/platform/idle')>()),
  whenSettled: () => new Promise<void>((resolve) => (settled.release = resolve)),
}));

/** The list view as a first start meets it: the virtual list's code not loaded yet. */
async function freshListView() {
  vi.resetModules();
  return (await import('./RefreshListView')).RefreshListView;
}

const rows = (count: number) => ({ totalCount: count, itemContent: (i: number) => <p>{`row ${i}`}</p> });

describe('RefreshListView before its virtual list is there', () => {
  it('draws its first rows plainly, and the virtual list once the start is over, moving those rows into it', async () => {
    const RefreshListView = await freshListView();
    const { container } = render(<RefreshListView controller={new RefreshController()} {...rows(30)} initialRows={2} />);
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row 0', 'row 1']);
    expect(container.querySelector('[data-plain-list]')).not.toBeNull();
    const firstRow = screen.getByText('row 0');
    await act(async () => {
      settled.release();
      await new Promise((done) => setTimeout(done, 50));
    });
    await vi.waitFor(() => expect(container.querySelector('[data-virtuoso-scroller]')).not.toBeNull());
    expect(container.querySelector('[data-plain-list]')).toBeNull();
    // The same views, not drawn afresh: what the user touched there is still there.
    expect(screen.getByText('row 0')).toBe(firstRow);
    expect(container.querySelector('[data-virtuoso-scroller]')!.contains(firstRow)).toBe(true);
  });

  it('loads it at once when a finger comes down on the first rows', async () => {
    const RefreshListView = await freshListView();
    const { container } = render(<RefreshListView controller={new RefreshController()} {...rows(2)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
    fireEvent.pointerDown(container.querySelector('[data-plain-list]')!);
    await vi.waitFor(() => expect(container.querySelector('[data-virtuoso-scroller]')).not.toBeNull());
  });
});
