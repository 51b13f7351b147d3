/*
 * Tests when the centre tab shows its publish button and what a tap on it opens. The page runs
 * inside a real navigator with held requests, and helpers play the user's scrolling on the list.
 * The button depends on both the user's rights and the list's scroll reports, so each test sets
 * the user, moves the list or fires a login event, lets queued work run, and then looks for the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginEvent } from '@/events/loginEvent';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { PublishUtils } from '@/utils/publishUtils';
import { UserUtils } from '@/utils/userUtils';
import { holdRequests } from '@/test/requests';
import { guestOnFakePlatform, signInLocally } from '@/test/user';
import { TreeTabPage } from './TreeTabPage';

guestOnFakePlatform();

/**
 * Changes the user without firing LoginEvent; the sign-in test relies on this when it finds no
 * button until it fires the event itself.
 */
const signIn = (isProfessional: boolean, publishChannelIds: number[]) => signInLocally({ isProfessional, publishChannelIds });

/** Lets queued microtasks run (the list's start, bus deliveries). */
const settle = () => act(async () => {});

async function showPage() {
  // The red lists' requests wait, so none goes out or logs after the test.
  holdRequests();
  const nav = new NavigatorState({ motion: 'reduced' });
  void nav.push({ name: '/', builder: () => <TreeTabPage /> });
  render(<Navigator state={nav} />);
  await settle();
  return nav;
}

/**
 * Gives null instead of throwing, so that a test can check that the button is absent.
 */
const button = () => screen.queryByRole('button', { name: '发布' });
const list = () => screen.getByTestId('red-list');

/**
 * The position is set before the event is fired, because a scroll handler reads it from the
 * element. Leaving out left puts the sideways position back to 0.
 */
async function scrollTo(top: number, left = 0) {
  const element = list();
  element.scrollTop = top;
  element.scrollLeft = left;
  fireEvent.scroll(element);
  await settle();
}

/**
 * Scrolling alone doesn't bring the button back; this event tells the list that the movement is
 * over.
 */
async function endScroll() {
  fireEvent(list(), new Event('scrollend'));
  await settle();
}

describe('the centre tab page', () => {
  it('shows the logo bar over the red lists', async () => {
    await showPage();
    expect(screen.getByRole('img', { name: '禾木体育' })).toHaveAttribute('src', 'images/ic_logo_hdh.png');
    expect(screen.getByRole('button', { name: '竞足' })).toBeInTheDocument();
  });

  it.each([
    ['a guest', () => {}],
    ['an expert without the red-list channel', () => signIn(true, [1, 2, 3])],
    ['a publisher in the channel who is no expert', () => signIn(false, [12])],
  ])('never shows the publish button to %s, scrolled or not', async (_name, user) => {
    // The user is set before the page mounts, so the rights are in place when the list first
    // reports that the button may show.
    user();
    await showPage();
    expect(button()).toBeNull();
    await scrollTo(120);
    // The end of a scroll is when an entitled user gets the button back, so the check after it
    // shows that the missing rights keep it hidden.
    await endScroll();
    expect(button()).toBeNull();
  });

  it('shows the button to an expert of the channel, hides it while the list scrolls and brings it back after', async () => {
    signIn(true, [3, 12]);
    await showPage();
    expect(button()).toBeInTheDocument();
    await scrollTo(80);
    expect(button()).toBeNull();
    await scrollTo(160);
    expect(button()).toBeNull();
    await endScroll();
    expect(button()).toBeInTheDocument();
    // The top is still 160 from the scroll before and just the left moves, from 0 to 40, so this
    // is no vertical scroll and the button stays.
    await scrollTo(160, 40); // sideways only
    expect(button()).toBeInTheDocument();
  });

  it('follows sign-in and sign-out while it exists', async () => {
    await showPage();
    signIn(true, [12]);
    expect(button()).toBeNull();
    LoginEvent.eventBus.fire(new LoginEvent());
    await settle();
    expect(button()).toBeInTheDocument();
    // The event is fired by hand after signing out as well, and the page then reads the user
    // again.
    UserUtils.shared.logout();
    LoginEvent.eventBus.fire(new LoginEvent());
    await settle();
    expect(button()).toBeNull();
  });

  it('opens the red-list publisher of channel 12 with a tap', async () => {
    const pushRedList = vi.spyOn(PublishUtils, 'pushRedList').mockImplementation(() => {});
    signIn(true, [12]);
    const nav = await showPage();
    fireEvent.click(button() as HTMLElement);
    await vi.waitFor(() => expect(pushRedList).toHaveBeenCalledWith(nav, 'PREDICTION', 12));
  });
});
