/*
 * Opens the picker over a small caller page and checks what its promise resolves with, how the
 * layouts draw the choices, and what happens to a list that loads too late. The `open` helper
 * covers the shared path: push, wait for the title, check the parameters, then deliver the models.
 * Cases that tap a choice afterwards await `result`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LeagueModel } from '@/model/match/leagueModel';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';
import { renderOnPage } from '@/test/views';
import { holdRequests } from '@/test/requests';
import { pushTraitSelect, type TraitSelectArgs } from './TraitSelectPage';

const league = (leagueId: number | null, name: string) => LeagueModel.fromJson({ leagueId, nameChsShort: name, leagueLogo: '' });

/** Opens the picker over a first page and gives its result and the loader's resolve. */
async function open(args: Partial<TraitSelectArgs>, models: readonly unknown[]) {
  // A stand-by until `dataRequest` is called; the promise executor then puts the real resolve
  // here, so `answer` may only be used once the picker has mounted.
  let answer: (models: readonly unknown[]) => void = () => undefined;
  const dataRequest = vi.fn(() => new Promise<readonly unknown[]>((resolve) => (answer = resolve)));
  const view = renderOnPage(<p>caller</p>);
  let result: Promise<number[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushTraitSelect(view.nav, { selectId: -1, layoutType: 'GRID', title: '选择赛事', params: { a: 1 }, dataRequest, ...args });
  });
  await screen.findByText('选择赛事');
  expect(dataRequest).toHaveBeenCalledWith({ a: 1 });
  await act(async () => answer(models));
  // `result` is wrapped in an object because returning the promise itself from an async function
  // would make callers wait for the picker to close.
  return { result, dataRequest };
}

describe('TraitSelectPage', () => {
  // `void` keeps the return value from the hook, since Vitest runs a function returned by
  // `beforeEach` as a cleanup.
  beforeEach(() => void holdRequests());

  it('hands back [id] of a tapped league, draws the preselected one, and offers no choice without an id', async () => {
    const { result } = await open({ selectId: 37 }, [league(36, '英超'), league(37, '西甲'), league(null, '无名')]);
    expect(screen.getByRole('button', { name: /西甲/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /英超/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: /无名/ })).toBeDisabled();
    // A league without an id is disabled, so this click closes nothing and the next one decides
    // the result.
    fireEvent.click(screen.getByRole('button', { name: /无名/ }));
    fireEvent.click(screen.getByRole('button', { name: /西甲/ }));
    await expect(result).resolves.toEqual([37]);
  });

  it.each([
    ['WRAP', 'chips 14 per character plus 32 wide', '60px'],
    ['LIST', 'the grid', ''],
    ['', 'the grid', ''],
  ])('lays "%s" out as %s', async (layoutType, _look, width) => {
    const topic = TopicListClassifyModel.fromJson({ id: 4, name: '专题' });
    await open({ layoutType }, [topic]);
    const chip = screen.getByRole('button', { name: /专题/ });
    expect(chip.style.width).toBe(width);
    // The grid draws a placeholder where a topic class has no picture.
    expect(chip.querySelector('img') !== null).toBe(layoutType !== 'WRAP');
  });

  it('draws a chip without a name 32 wide', async () => {
    // A missing name and an empty one both count as zero characters: 0 × 14 + 32 = 32.
    await open({ layoutType: 'WRAP' }, [TopicListClassifyModel.fromJson({ id: 4 }), TopicListClassifyModel.fromJson({ id: 5, name: '' })]);
    // Only the choices carry `aria-pressed`, which leaves out the bar's back button.
    const chips = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') !== null);
    expect(chips.map((chip) => chip.style.width)).toEqual(['32px', '32px']);
  });

  it('hands back nothing when left, and drops an answer that comes after it closed', async () => {
    let answer: (models: readonly unknown[]) => void = () => undefined;
    const view = renderOnPage(<p>caller</p>);
    // Starts as [0], so that undefined below can only come from the picker's own promise.
    let result: Promise<number[] | undefined> = Promise.resolve([0]);
    act(() => {
      result = pushTraitSelect(view.nav, { selectId: -1, layoutType: 'GRID', title: '选择赛事', params: {}, dataRequest: () => new Promise((r) => (answer = r)) });
    });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    // The effect's cleanup has cleared `open` by now, so the late models are not stored and no
    // league is drawn.
    await act(async () => answer([league(36, '英超')]));
    expect(screen.queryByText('英超')).toBeNull();
  });
});
