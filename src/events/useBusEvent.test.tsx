/*
 * Mounts a small component on a bus of its own and drives it through one life: mount, rerender
 * with another prop, unmount. The rendered text shows that events reach state, while a list
 * outside the component records which version of the listener ran.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { EventBus } from './eventBus';
import { TabBarEvent } from './tabBarEvent';
import { useBusEvent } from './useBusEvent';

const seen: string[] = [];

function TabIndex({ bus, prefix }: { bus: EventBus<TabBarEvent>; prefix: string }) {
  const [index, setIndex] = useState(-1);
  useBusEvent(bus, TabBarEvent, (e) => setIndex(e.index));
  // The listener reads the newest props without resubscribing.
  useBusEvent(bus, TabBarEvent, (e) => seen.push(`${prefix}${e.index}`));
  return <span>tab {index}</span>;
}

describe('useBusEvent', () => {
  it('listens while mounted, with the newest listener, and stops at unmount', async () => {
    seen.length = 0;
    const bus = new EventBus<TabBarEvent>();
    const on = vi.spyOn(bus, 'on');
    const view = render(<TabIndex bus={bus} prefix="a" />);
    // The count after mounting is the baseline, so the later comparison proves that the rerender
    // added no subscription.
    const subscriptions = on.mock.calls.length;

    await act(async () => bus.fire(new TabBarEvent(2)));
    expect(view.getByText('tab 2')).toBeInTheDocument();

    view.rerender(<TabIndex bus={bus} prefix="b" />);
    expect(on.mock.calls.length).toBe(subscriptions);
    await act(async () => bus.fire(new TabBarEvent(4)));
    expect(seen).toEqual(['a2', 'b4']);

    // `fire` only queues delivery, so the unmount comes first and the ended subscription drops
    // event 1.
    bus.fire(new TabBarEvent(1));
    view.unmount();
    // Lets the queued microtask run before the list is checked.
    await act(async () => {});
    expect(seen).toEqual(['a2', 'b4']);
  });
});
