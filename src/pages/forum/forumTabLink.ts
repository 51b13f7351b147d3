import { EventBusUtils } from '@/events/eventBusUtils';
import { TabBarEvent } from '@/events/tabBarEvent';

/** The discovery tab's place among the main page's tabs. */
export const FORUM_TAB = 3;

let pendingPageType: string | null = null;
let listening = false;

/**
 * Keeps the first page type that a link to the discovery tab carried ("/forum?type=SQUARE"), so
 * that the tab, built later, opens on that channel. The main page starts it when it starts; it
 * listens for the app's whole run, and only the first such type is ever kept.
 */
export function listenForumTabLinks(): void {
  if (listening) return;
  listening = true;
  EventBusUtils.tabbar.on(TabBarEvent, (event) => {
    if (event.index === FORUM_TAB && event.param !== undefined && pendingPageType === null) pendingPageType = event.param;
  });
}

/** The kept page type, or null when no link carried one before. */
export function forumPendingPageType(): string | null {
  return pendingPageType;
}
