/*
 * Checks which keys tap a block and that a control inside it keeps its own. A simulated keydown
 * causes no click by itself, so taps counted after it come from the block's key handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Tappable } from './Tappable';

describe('Tappable', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ] as const)('a %s in the Tab order takes %o as %i tap', (role, key, taps) => {
    const onTap = vi.fn();
    render(<Tappable role={role} onTap={onTap}>行</Tappable>);
    const block = screen.getByRole(role, { name: '行' });
    expect(block).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(block, { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
    fireEvent.click(block);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });

  it('leaves the keys of a control inside it to that control', () => {
    const onTap = vi.fn();
    render(
      <Tappable role="link" onTap={onTap}>
        <button type="button">关注</button>
      </Tappable>,
    );
    // The event bubbles up to the block with the inner button as its target, so the block ignores
    // it.
    fireEvent.keyDown(screen.getByRole('button', { name: '关注' }), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
