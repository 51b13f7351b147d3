/*
 * Renders the section list in jsdom, which has no layout, and checks which sections it draws and
 * where they land. Faked size and scroll getters stand in for the browser, so positions follow
 * from section heights and a scroll offset the test can read back. Each test builds its own scroll
 * controller, while the refresh controller is renewed before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { ListScrollController } from './listScrollController';
import { MatchRefreshController } from './matchRefreshController';
import { SectionListView } from './SectionListView';

interface Section {
  title: string;
  height: number;
}

const sections = (from: number, to: number): Section[] => Array.from({ length: to - from }, (_, i) => ({ title: `day ${from + i}`, height: 129 }));

/** jsdom lays nothing out: the scroller gets a viewport of 600 and remembers where it was scrolled. */
function fakeViewport() {
  // One offset serves all elements, since the spies sit on the prototype; the list is what writes
  // it here.
  let top = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((value: number) => void (top = value));
  return () => top;
}

function List({ shown, scroll }: { shown: Section[]; scroll: ListScrollController }) {
  return (
    <SectionListView
      refreshController={controller}
      scrollController={scroll}
      header={new CustomRefreshHeader()}
      footer={new CustomRefreshFooter()}
      sections={shown}
      sectionKey={(s) => s.title}
      renderSection={(s) => <p>{s.title}</p>}
    />
  );
}

/**
 * `List` reads this at render time, after `beforeEach` has set it.
 */
let controller: MatchRefreshController;
beforeEach(() => {
  controller = new MatchRefreshController();
});

describe('SectionListView', () => {
  it('draws only the sections near the viewport, placed by their heights', () => {
    fakeViewport();
    render(<List shown={sections(0, 1000)} scroll={new ListScrollController()} />);
    const drawn = screen.getAllByText(/^day /);
    expect(drawn.length).toBeGreaterThan(4);
    // With the top at 0, drawing stops at 600 + 800 = 1400 px: section 10 starts at 1290 and is
    // drawn, section 11 at 1419 is not, so 11 appear.
    expect(drawn.length).toBeLessThan(20);
    expect(screen.getByText('day 3').parentElement).toHaveStyle({ top: `${3 * 129}px`, height: '129px' });
  });

  it('moves by the height put above before it draws, and draws the part it moved to', () => {
    const scrolledTo = fakeViewport();
    const scroll = new ListScrollController();
    const view = render(<List shown={sections(10, 20)} scroll={scroll} />);
    act(() => {
      // The shift has to follow the first render, as it is dropped while no element is attached,
      // and precede the rerender whose layout effect applies it.
      scroll.shiftAfterLayout(5 * 129);
      view.rerender(<List shown={sections(5, 20)} scroll={scroll} />);
    });
    expect(scrolledTo()).toBe(5 * 129);
    expect(screen.getByText('day 10').parentElement).toHaveStyle({ top: `${5 * 129}px` });
    // A shift is applied once.
    act(() => view.rerender(<List shown={sections(5, 20)} scroll={scroll} />));
    // A shift still pending would have moved the list on to 1290.
    expect(scrolledTo()).toBe(5 * 129);
  });
});
