/*
 * Renders the match row inside a publish scope and checks that a tap opens the picker with the
 * material transition.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { PublishProvider } from '../publishProvider';
import { PublishScope } from '../publishScope';
import { PublishMatchSelectWidget } from './PublishMatchSelectWidget';

describe('the match row of a prediction', () => {
  it('opens the match picker as a material page', async () => {
    holdRequests();
    // This holder has a navigator of its own; the picker is expected on `nav`, the one of the
    // rendered page.
    const provider = new PublishProvider(new FakeNavigator(), { type: 'PREDICTION', channelId: 12 });
    onTestFinished(() => provider.dispose());
    const { nav } = renderOnPage(
      <PublishScope.Provider value={provider}>
        <PublishMatchSelectWidget />
      </PublishScope.Provider>,
    );
    // Matched by pattern because the button's name holds the placeholder as well as the title.
    fireEvent.click(screen.getByRole('button', { name: /选择比赛/ }));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.routes.at(-1)!.routeSpec.transition).toBe('material');
  });
});
