/*
 * Answers the topic lists, a topic's detail and its posts. The lists and the detail come from the
 * topic data, while the posts come from the world kept with the server state and are paged by the
 * helper shared with the comments.
 */
import { hotTopics, topicDetail, topicsOfClass } from '../data/topics';
import { worldOf } from '../data/world';
import { ApiError, ok } from '../lib/envelope';
import { paramsOf, requiredInt } from '../lib/params';
import { pageOf, readPage } from '../lib/paging';
import type { RouteModule } from '../lib/state';
import { postPage } from './comments';

/** The topics: hot and by classification, one topic's detail and its posts. */
export const topicRoutes: RouteModule = (app, state) => {
  // Only the page's items are sent, without a total, so a client learns the end from an empty
  // page.
  app.post('/specialTopic/hotPageList', async (request) => ok(pageOf(hotTopics(), readPage(paramsOf(request))).data));

  app.post('/specialTopic/pageListByClassifyId', async (request) => {
    const params = paramsOf(request);
    return ok(pageOf(topicsOfClass(requiredInt(params, 'classifyId')), readPage(params)).data);
  });

  app.get('/specialTopic/detail', async (request) => {
    const detail = topicDetail(requiredInt(paramsOf(request), 'id'));
    if (!detail) throw new ApiError('专题不存在');
    return ok(detail);
  });

  app.get('/specialTopic/content-list', async (request) => {
    const params = paramsOf(request);
    const topicId = requiredInt(params, 'topicId');
    const detail = topicDetail(topicId);
    // The detail is fetched only to refuse an unknown topic. A known topic without posts gets an
    // empty page instead.
    if (!detail) throw new ApiError('专题不存在');
    return postPage(state, request, worldOf(state).topics.get(topicId) ?? []);
  });
};
