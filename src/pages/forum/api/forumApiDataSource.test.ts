/*
 * Checks the data source without a view: a call is started but not awaited, its held request is
 * inspected and then answered or failed, and only then is the outcome read.
 */
import { holdRequests } from '@/test/requests';
import { ForumApiDataSource } from './forumApiDataSource';

describe('circle requests', () => {
  it('joins by POST with the ids, and yields false when the server refuses', async () => {
    const requests = holdRequests();
    const joined = ForumApiDataSource.fetchJoinForums({ ids: [2103, 2101] });
    expect([requests.sent[0].options.url, requests.sent[0].options.method, requests.sent[0].options.params]).toEqual(['/group/firstJoinGroup', 'post', { ids: [2103, 2101] }]);
    await requests.sent[0].fail();
    await expect(joined).resolves.toBe(false);
  });

  it('reads the sections of a channel, leaving out an odd one, and fails when "data" is no list', async () => {
    const requests = holdRequests();
    const sections = ForumApiDataSource.fetchForum(7);
    expect([requests.sent[0].options.url, requests.sent[0].options.params]).toEqual(['/group/getByChannel', { channelId: 7 }]);
    await requests.sent[0].answer([{ type: 'LEAGUE', typeDesc: '赛事', section: [{ id: 1, name: '英超' }] }, 'odd']);
    // The bare string in the answer is skipped without failing the whole list, so one section
    // remains.
    expect((await sections).map((s) => s.section?.map((c) => c.name))).toEqual([['英超']]);
    const channels = ForumApiDataSource.fetchChannel({ position: 'HOME', isHaveGroup: true });
    // The expectation is attached before the answer is given, so the rejection already has a
    // handler when it happens.
    const refused = expect(channels).rejects.toMatchObject({ name: 'ModelReadError' });
    await requests.sent[1].answer(null);
    await refused;
  });
});
