import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramValue, type RouteParams } from '@/router/routeParams';
import { loginRoute } from '@/router/routes/login';
import { publishPath } from '@/router/routes/publish';
import { UserUtils } from '@/utils/userUtils';
import { PickedVideos } from '@/utils/pickedVideos';

const PublishPage = lazy(() => import('./PublishPage'));
const PublishDialog = lazy(() => import('./PublishDialog'));

/** A whole number, or null for a parameter that is absent or no whole number. */
function optionalInt(params: RouteParams, name: string): number | null {
  const text = paramValue(params, name)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What the openers put into the route: the post's channel, circle, topic and tag. */
function target(params: RouteParams) {
  return {
    groupId: optionalInt(params, 'groupId'),
    categoryId: optionalInt(params, 'categoryId'),
    channelId: optionalInt(params, 'channelId'),
    channelName: paramValue(params, 'channelName') ?? null,
    topicId: optionalInt(params, 'topicId'),
    topicType: paramValue(params, 'topicType') || 'NONE',
    selectTags: paramValue(params, 'selectTags') !== 'false',
  };
}

function pageParams(type: string, params: RouteParams) {
  const videoId = paramValue(params, 'video');
  return {
    type,
    ...target(params),
    tagId: optionalInt(params, 'tagId') ?? 0,
    tagName: paramValue(params, 'tagName') ?? '',
    video: videoId === undefined ? null : (PickedVideos.get(videoId) ?? null),
  };
}

export const publishPages: readonly RegisterPage[] = [
  // Publishing needs a signed-in user: a guest is sent to the sign-in page instead, whatever opened
  // the route. Without a type the user first chooses what to publish.
  new RegisterPage(
    publishPath,
    (_context, params) => {
      const type = paramValue(params, 'type');
      return type ? createElement(PublishPage, pageParams(type, params)) : createElement(PublishDialog, target(params));
    },
    { redirect: () => (UserUtils.isLogin ? undefined : loginRoute()) },
  ),
];
