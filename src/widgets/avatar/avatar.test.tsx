/*
 * Exercises the avatar components inside a real navigator page, with the image cache, fetch and
 * route navigation replaced before each test. Views go through one helper that wraps them in a
 * clickable cell, so a test can tell a tap the avatar kept from one that reached its surroundings.
 * Assertions then read the rendered DOM, the requested picture address or the route handed to the
 * router.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';
import { PageRouter } from '@/router/pageRouter';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { Avatar, DEFAULT_AVATAR } from './Avatar';
import { MultiAvatarWidget } from './MultiAvatarWidget';

let undo: () => void;
let navigateTo: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  undo = setImageCache(createFakeImageCache());
  // The promise never settles, so a requested picture stays loading and no response can change the
  // DOM during a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
  navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => {
  undo();
  vi.unstubAllGlobals();
});

/**
 * Opens the page on the navigator state before rendering it, and returns that state so tests can
 * check which navigator a tap used.
 */
function inPage(view: ReactNode) {
  const nav = new NavigatorState({ motion: 'reduced' });
  act(() => {
    nav.open({ name: '/', builder: () => <div onClick={() => parentTaps.push('cell')}>{view}</div> });
  });
  render(<Navigator state={nav} />);
  return nav;
}
/**
 * The cell's click handler reads this variable when it runs, so replacing the array before each
 * test is enough to reset it.
 */
let parentTaps: string[] = [];
beforeEach(() => (parentTaps = []));

/**
 * Both the link and the plain variant carry this attribute; with several avatars, the first in the
 * document is returned.
 */
const frame = () => document.querySelector<HTMLElement>('[data-avatar-id]')!;

describe('Avatar', () => {
  it('shows the default picture in the white frame for an empty address', () => {
    inPage(<Avatar avatarLink="" borderRadius={19} height={38} width={38} />);
    expect(frame().querySelector('img')).toHaveAttribute('src', DEFAULT_AVATAR);
    expect(frame()).toHaveStyle({ borderRadius: '19px' });
  });

  it('asks the resource server for twice its size', async () => {
    inPage(<Avatar avatarLink="http://res.test/a.png" borderRadius={19} height={38} width={38} />);
    await waitFor(() =>
      expect(vi.mocked(fetch)).toHaveBeenCalledWith('http://res.test/a.png?imageMogr2/thumbnail/76.0x76.0r', expect.anything()),
    );
  });

  // The last row shows why the id must be encoded: its "&" and "=" become %26 and %3D, so it
  // cannot add a second tabType.
  it.each([
    [{ avatarId: '42' }, '/personal?userId=42&tabType=DYNAMIC'],
    [{}, '/personal?userId=&tabType=DYNAMIC'],
    [{ avatarId: '7', lookDetailTabType: 'PREDICTION' }, '/personal?userId=7&tabType=PREDICTION'],
    [{ avatarId: '1&tabType=X' }, '/personal?userId=1%26tabType%3DX&tabType=DYNAMIC'],
  ])('opens the personal page on a tap (%o)', (props, route) => {
    const nav = inPage(<Avatar avatarLink="" borderRadius={19} height={38} width={38} {...props} />);
    fireEvent.click(frame());
    expect(navigateTo).toHaveBeenCalledWith(nav, route);
    expect(parentTaps).toEqual([]);
  });

  it.each([
    ['球迷小王', '球迷小王的主页'],
    [null, '用户主页'],
  ])('is a link named by its user (%s) that Enter opens, without the cell around it', (name, label) => {
    const nav = inPage(<Avatar avatarLink="" borderRadius={19} height={38} width={38} avatarId="42" name={name} />);
    const link = screen.getByRole('link', { name: label });
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(navigateTo).toHaveBeenCalledWith(nav, '/personal?userId=42&tabType=DYNAMIC');
    expect(parentTaps).toEqual([]);
  });

  it('does nothing of its own on a tap with lookDetail off', () => {
    inPage(<Avatar avatarLink="" borderRadius={19} height={38} width={38} lookDetail={false} />);
    fireEvent.click(frame());
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('MultiAvatarWidget', () => {
  const users = (n: number) => Array.from({ length: n }, (_, i) => ({ headLink: `/static/avatar/${i}.png`, userId: i }));
  // Climbs from the first avatar's frame to its slot, then to the row.
  const row = () => document.querySelector<HTMLElement>('[data-avatar-id]')?.parentElement?.parentElement;

  // The overlap is taken off once, not per avatar: 22 × 3 − 7 = 59, while a single avatar keeps
  // its full 22.
  it.each([
    [1, 22, 7, '22px', [0]],
    [2, 22, 7, '37px', [0, 15]],
    [3, 22, 7, '59px', [0, 15, 30]],
    [3, 16, 6, '42px', [0, 15, 30]],
  ])('%i users of size %i, overlap %i: a box %s wide, avatars 15 apart', (n, size, overlap, width, lefts) => {
    inPage(<MultiAvatarWidget users={users(n)} size={size} overlap={overlap} />);
    expect(row()).toHaveStyle({ width });
    expect([...row()!.children].map((slot) => (slot as HTMLElement).style.left)).toEqual(lefts.map((l) => `${l}px`));
  });

  it('takes no space without users, and its avatars open nothing', () => {
    inPage(
      <>
        <MultiAvatarWidget users={[]} size={22} overlap={7} />
        <MultiAvatarWidget users={null} size={22} overlap={7} />
      </>,
    );
    // Must run before the second render, since the query searches the whole document.
    expect(document.querySelector('[data-avatar-id]')).toBeNull();
    inPage(<MultiAvatarWidget users={users(2)} size={22} overlap={7} />);
    fireEvent.click(frame());
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
