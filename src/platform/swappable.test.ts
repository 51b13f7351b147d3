/*
 * Checks that a swappable slot creates its default lazily, that a handle kept from earlier follows
 * each swap, and that writes to it throw. The last group runs the same mechanism through
 * `installFakePlatform` and two real services.
 */
import { swappable } from './swappable';
import { installFakePlatform } from './testing';
import { preferences } from './preferences';
import { deepLinks } from './deepLinks';

interface Counter {
  readonly label: string;
  count: number;
  bump(): number;
}

const counter = (label: string): Counter => ({
  label,
  count: 0,
  bump() {
    return ++this.count;
  },
});

describe('swappable service', () => {
  it('creates the default on first use only, and forwards calls with their own `this`', () => {
    const create = vi.fn(() => counter('default'));
    const slot = swappable(create);
    expect(create).not.toHaveBeenCalled();
    // The proxy binds `bump` to the implementation when it is read, so the bare call and the next
    // one raise the same counter: 1, then 2.
    const { bump } = slot.service; // a detached method still reaches its implementation
    expect(bump()).toBe(1);
    expect(slot.service.bump()).toBe(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reaches the installed implementation through a handle kept from before, and restores', () => {
    const slot = swappable(() => counter('default'));
    const kept = slot.service;
    // Nothing has read the slot yet, so undoing this leaves it empty, and the next read of
    // `kept.label` creates the default.
    const restore = slot.set(counter('fake'));
    expect(kept.label).toBe('fake');
    restore();
    expect(kept.label).toBe('default');
    slot.set(counter('other'));
    // Unlike the undo function, this forgets 'other' without going back to an earlier
    // implementation.
    slot.reset();
    expect(kept.label).toBe('default');
  });

  it('refuses writes to the handle', () => {
    const slot = swappable(() => counter('default'));
    expect(() => {
      (slot.service as { count: number }).count = 5;
    }).toThrow(TypeError);
  });
});

describe('installFakePlatform', () => {
  it('swaps every service for a fake and puts the previous ones back', async () => {
    const fakes = installFakePlatform();
    await preferences.setString('k', 'v');
    expect(fakes.preferences.values.get('k')).toBe('v');
    const off = deepLinks.subscribe(() => undefined);
    expect(fakes.deepLinks.subscriberCount).toBe(1);
    off();
    fakes.restore();
    expect(await preferences.getString('k')).toBeNull(); // the browser store never saw it
  });
});
