import { PageRouter } from '@/router/pageRouter';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { UserUtils } from '@/utils/userUtils';
import { HomePublishButton } from './homePublishButton';

describe("a group's publish button", () => {
  it('opens the chooser with its group, channel and the last category it was told', () => {
    vi.spyOn(UserUtils, 'isLogin', 'get').mockReturnValue(true);
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    const button = HomePublishButton.forGroup(4034, 7, 'FOOTBALL');
    button.updateGroupCategory(5);
    button.updateGroupCategory(null);
    button.tap(new FakeNavigator());
    const query = new URLSearchParams(String(navigate.mock.calls[0][1]).split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({ groupId: '4034', channelId: '7', channelName: 'FOOTBALL', categoryId: '5' });
  });
});
