/*
 * Holds the paths of the topic pages and builds their route texts, the topic id encoded by
 * routeWith.
 */
import { routeWith } from '../routeWith';

/** One topic's page. */
export const topicHomePath = '/topic/home';
/** The topics by classification. */
export const topicListPath = '/topic/list';

export function topicHomeRoute({ topicId }: { topicId: string }): string {
  return routeWith(topicHomePath, { topicId });
}

export function topicListRoute(): string {
  return topicListPath;
}
