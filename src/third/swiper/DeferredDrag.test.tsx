import { act, fireEvent, render } from '@testing-library/react';
import type { Handler } from '@use-gesture/react';
import { useRef } from 'react';

// The start never counts as over here: the drag's code loads only when a finger comes down.
vi.mock('@/platform/idle', () => ({ whenSettled: () => new Promise(() => {}) }));

const CONFIG = { axis: 'x' } as const;
const touch = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1, clientY: 50 };

type DeferredModule = typeof import('./DeferredDrag');

function Surface({ drag: { DeferredDrag }, onDrag }: { drag: DeferredModule; onDrag: Handler<'drag'> }) {
  const view = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={view} data-testid="surface">
      <DeferredDrag target={view} handler={onDrag} config={CONFIG} />
    </div>
  );
}

let drag: DeferredModule;
beforeEach(async () => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  // Each case starts with the drag's code not loaded.
  vi.resetModules();
  drag = await import('./DeferredDrag');
});

/** Lets the drag's code load and the binding take its press. */
const loadSettles = () => act(async () => void (await drag.loadDrag()));

describe('DeferredDrag', () => {
  it('hands a press made before its code loaded to the drag, which then follows the finger', async () => {
    const seen: string[] = [];
    const { getByTestId } = render(<Surface drag={drag} onDrag={({ first, last, initial: [x0], xy: [x] }) => void seen.push(`${first ? `first ${x0}→` : last ? 'last ' : ''}${x}`)} />);
    const surface = getByTestId('surface');
    fireEvent.pointerDown(surface, { ...touch, clientX: 200 });
    await loadSettles();
    fireEvent.pointerMove(surface, { ...touch, clientX: 150 });
    fireEvent.pointerMove(surface, { ...touch, clientX: 100 });
    fireEvent.pointerUp(surface, { ...touch, buttons: 0, clientX: 100 });
    expect(seen[0]).toBe('first 200→150');
    expect(seen.at(-1)).toBe('last 100');
  });

  it('replays no press whose finger was lifted before the code loaded', async () => {
    const onDrag = vi.fn();
    const { getByTestId } = render(<Surface drag={drag} onDrag={onDrag} />);
    const surface = getByTestId('surface');
    fireEvent.pointerDown(surface, { ...touch, clientX: 200 });
    fireEvent.pointerUp(window, { ...touch, buttons: 0, clientX: 200 });
    await loadSettles();
    fireEvent.pointerMove(surface, { ...touch, clientX: 120 });
    expect(onDrag).not.toHaveBeenCalled();
  });
});
