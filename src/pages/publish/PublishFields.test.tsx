/*
 * Mounts the bar and three parts of the publish form around one real provider and records which of
 * them React renders after each keystroke. It pins down that a part redraws only when something it
 * shows has changed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { PublishProvider } from './publishProvider';
import { PublishScope } from './publishScope';
import { PublishTitleBar } from './PublishTitleBar';
import { PublishMediaWidget } from './widgets/PublishMediaWidget';
import { PublishTagWidget } from './widgets/PublishTagWidget';
import { PublishTextWidget } from './widgets/PublishTextWidget';

describe('the publish form', () => {
  it('redraws everything that shows a flag when one flips, and only the text field for a keystroke that flips none', () => {
    holdRequests();
    const provider = new PublishProvider(new FakeNavigator(), { type: 'DYNAMIC', channelId: 3 });
    onTestFinished(() => provider.dispose());
    const drawn: string[] = [];
    // The profiler reports its id for each commit in which the part inside it rendered, so the
    // list shows both who redrew and in what order.
    const part = (id: string, node: React.ReactNode) => (
      <Profiler id={id} onRender={(name) => drawn.push(name)}>
        {node}
      </Profiler>
    );
    renderOnPage(
      <PublishScope.Provider value={provider}>
        {part('bar', <PublishTitleBar onBack={() => undefined} />)}
        {part('text', <PublishTextWidget maxLength={80} height={67} placeholder="填写内容" />)}
        {part('tags', <PublishTagWidget />)}
        {part('media', <PublishMediaWidget />)}
      </PublishScope.Provider>,
    );
    const field = screen.getByPlaceholderText('填写内容');
    // The first mount has reported the parts as well; clearing the list leaves only the effect of
    // the next keystroke.
    drawn.length = 0;
    fireEvent.change(field, { target: { value: 'a' } });
    expect([provider.publishEnabled, provider.draftEnabled]).toEqual([true, true]);
    expect(drawn).toEqual(['bar', 'text']);
    expect(screen.getByRole('button', { name: '存草稿' })).toBeInTheDocument();

    drawn.length = 0;
    // Both flags are already on after the first character, so the bar has nothing new to show.
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(drawn).toEqual(['text']);
    expect(screen.getByText('2/80')).toBeInTheDocument();
  });
});
