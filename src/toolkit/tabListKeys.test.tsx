import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { moveAcrossTabs } from './tabListKeys';

function Tabs({ vertical = false }: { vertical?: boolean }) {
  const [chosen, setChosen] = useState(0);
  return (
    <div role="tablist" aria-orientation={vertical ? 'vertical' : undefined}>
      {['聊天', '支持', '榜单'].map((title, i) => (
        <button key={title} type="button" role="tab" aria-selected={i === chosen} onKeyDown={moveAcrossTabs} onClick={() => setChosen(i)}>
          {title}
        </button>
      ))}
    </div>
  );
}

describe('moveAcrossTabs', () => {
  it.each([
    [false, '聊天', 'ArrowRight', '支持'],
    [false, '榜单', 'ArrowRight', '聊天'],
    [false, '聊天', 'ArrowLeft', '榜单'],
    [false, '支持', 'End', '榜单'],
    [false, '榜单', 'Home', '聊天'],
    [false, '聊天', 'ArrowDown', '聊天'],
    [true, '聊天', 'ArrowDown', '支持'],
    [true, '聊天', 'ArrowRight', '聊天'],
  ])('vertical %s: %s with %s gives the focus and the choice to %s', (vertical, from, key, to) => {
    render(<Tabs vertical={vertical} />);
    const start = screen.getByRole('tab', { name: from });
    fireEvent.click(start);
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: to }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(to);
  });
});
