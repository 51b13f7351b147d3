/** The sign-in page. */
export const loginPath = '/login';
/** The recommended circles a first-time user is sent on to. */
export const recommendTopicPath = '/recommandTopic';

export function loginRoute(): string {
  return loginPath;
}

export function recommendTopicRoute(): string {
  return recommendTopicPath;
}
