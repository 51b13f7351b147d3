import { hotTopics, topicDetail, topicPosts, topicsOfClass } from '../data/topics';
import { ApiError, ok } from '../lib/envelope';
import { paramsOf, requiredInt } from '../lib/params';
import { pageOf, readPage } from '../lib/paging';
import type { RouteModule } from '../lib/state';

/** The topics: hot and by classification, one topic's detail and its posts. */
export const topicRoutes: RouteModule = (app, state) => {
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
    if (!detail) throw new ApiError('专题不存在');
    return pageOf(topicPosts(state.catalogue, topicId, String(detail.type), state.now()), readPage(params));
  });
};
