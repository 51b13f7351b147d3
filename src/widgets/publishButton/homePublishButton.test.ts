import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { PublishUtils } from '@/utils/publishUtils';
import { HomePublishButton } from './homePublishButton';

const context = {} as NavigatorApi;

function spies() {
  return {
    post: vi.spyOn(PublishUtils, 'pushPost').mockImplementation(() => undefined),
    red: vi.spyOn(PublishUtils, 'pushRedList').mockImplementation(() => undefined),
    room: vi.spyOn(PublishUtils, 'pushPackage').mockImplementation(() => undefined),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('HomePublishButton', () => {
  it('starts hidden with the empty type and circle picking on; a tap then passes nothing else', async () => {
    const { post } = spies();
    const button = new HomePublishButton();
    expect(button.visible).toBe(false);
    button.updateStatus(true);
    expect(button.visible).toBe(true);
    await button.tap(context);
    expect(post).toHaveBeenCalledWith(context, null, null, null, null, true, null, null, null, null, '');
  });

  it("publishes a group's post into its group and channel with the last category it was told", async () => {
    const { post } = spies();
    const button = HomePublishButton.forGroup(4034, 7, 'FOOTBALL');
    button.updateGroupCategory(5);
    button.updateGroupCategory(null);
    await button.tap(context);
    expect(post).toHaveBeenCalledWith(context, 7, 'FOOTBALL', 5, 4034, true, null, null, null, null, '');
  });

  it('ignores a channel without id or name, keeps the name of the same channel, and always clears the circle', () => {
    const button = new HomePublishButton({ channelId: 7, channelName: '推荐', groupId: 3 });
    button.updateChannelInfo(null, '视频');
    button.updateChannelInfo(11, null);
    expect([button.visible, button.groupId, button.channelId]).toEqual([false, 3, 7]);
    button.updateChannelInfo(7, '新名');
    expect([button.visible, button.groupId, button.channelName]).toEqual([true, null, '推荐']);
    button.updateChannelInfo(11, '视频');
    expect([button.channelId, button.channelName]).toEqual([11, '视频']);
  });

  it('keeps the stored topic, category and type where the update brings nothing new', () => {
    const button = new HomePublishButton();
    button.updateTopicInfo(5, 'VIDEO');
    button.updateTopicInfo(5, 'PICTURE');
    button.updateTopicInfo(6, null);
    expect([button.topicId, button.topicType]).toEqual([5, 'VIDEO']);
    button.updateGroupCategory(4);
    button.updateGroupCategory(null);
    expect(button.categoryId).toBe(4);
    button.updateType('VIDEO');
    button.updateType(undefined);
    expect(button.type).toBe('');
  });

  it.each([
    ['PREDICTION', 'red'],
    ['COMPARTMENT', 'room'],
    ['DYNAMIC', 'post'],
    ['prediction', 'post'],
  ] as const)('a tap with type %s goes to the %s entry point with only what it takes', async (type, entry) => {
    const calls = spies();
    const button = new HomePublishButton({ channelId: 9, channelName: '红单', groupId: 2 });
    button.updateType(type);
    button.updateTagInfo(31, '集锦');
    button.updateTopicInfo(5, 'MIXTURE');
    button.updateSelectTagsStatus(false);
    await button.tap(context);
    expect(calls[entry]).toHaveBeenCalledTimes(1);
    if (entry === 'red') expect(calls.red).toHaveBeenCalledWith(context, 'PREDICTION', 9);
    if (entry === 'room') expect(calls.room).toHaveBeenCalledWith(context);
    if (entry === 'post') expect(calls.post).toHaveBeenCalledWith(context, 9, '红单', null, 2, false, 31, '集锦', 5, 'MIXTURE', type);
  });
});
