/*
 * Drives TagLumiProvider through held requests and checks its paging without any view. Each test
 * begins with the first page's request already out, because the setup starts the provider.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { HomeApi } from '../homeApi';
import { TagLumiProvider } from './tagLumiProvider';

/**
 * Builds an answer of n posts with consecutive ids: page(11, 10) holds 11 to 20. Without a total
 * the key is absent from the answer.
 */
const page = (from: number, n: number, totalRowNum?: number) => ({
  success: true,
  data: Array.from({ length: n }, (_, i) => ({ ...dynamicPostJson({ id: from + i }), type: 'VIDEO' })),
  ...(totalRowNum === undefined ? {} : { totalRowNum }),
});

let held: HeldRequests;
let provider: TagLumiProvider;
const last = () => held.to(HomeApi.videoList).at(-1)!;

beforeEach(() => {
  held = holdRequests();
  provider = new TagLumiProvider('7', '11');
  provider.start();
});
afterEach(() => provider.dispose());

describe('TagLumiProvider', () => {
  it("asks the tag's page 1 of channel 11, then stops at the total", async () => {
    expect(last().options.params).toEqual({ channelId: '11', pageNum: 1, pageSize: 10, tagId: '7' });
    await last().answer(page(1, 10, 10));
    // Ten of ten posts are in, but the first page ends only the refresh, so page 2 is still asked.
    // Its empty answer counts as a page and sets the footer to noMore.
    provider.requestNextLumiData();
    await last().answer(page(11, 0, 10));
    expect([provider.pageNum, provider.refreshController.loadState]).toEqual([2, 'noMore']);
  });

  it('ends a later page without a total as the last, and asks a failed page again', async () => {
    await last().answer(page(1, 10, 30));
    provider.requestNextLumiData();
    await last().fail();
    expect(provider.refreshController.loadState).toBe('failed');
    // The failed page did not move the page number, so the same page 2 is asked again.
    provider.requestNextLumiData();
    expect(last().options.params).toMatchObject({ pageNum: 2 });
    await last().answer(page(11, 10));
    expect([provider.vm.posts.length, provider.refreshController.loadState]).toEqual([20, 'noMore']);
  });

  it('a pull-down drops the later page still on its way', async () => {
    await last().answer(page(1, 10, 30));
    provider.requestNextLumiData();
    // Kept before the refresh, since last() would then return the refresh's request instead.
    const later = last();
    provider.refreshLumiData();
    await last().answer(page(100, 2, 2));
    // Arrives after the refreshed page; if it were applied, ids 11 to 20 would follow 100 and 101.
    await later.answer(page(11, 10, 30));
    expect(provider.vm.posts.map((p) => p.id)).toEqual([100, 101]);
  });
});
