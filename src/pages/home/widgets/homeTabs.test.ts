import { showSelectedTab } from './homeTabs';

/** A strip 200 wide whose width reads are counted (each would lay the page out). */
function strip() {
  const element = document.createElement('div');
  const reads = { count: 0 };
  Object.defineProperty(element, 'clientWidth', {
    get: () => {
      reads.count += 1;
      return 200;
    },
  });
  return { element, reads };
}

describe('showSelectedTab', () => {
  it('leaves a strip just drawn with its first tab unmeasured, and centres every later selection', () => {
    const { element, reads } = strip();
    showSelectedTab(element, 0);
    expect(reads.count).toBe(0);
    showSelectedTab(element, 3); // 3 × 70 + 35 − 100
    expect([element.scrollLeft, reads.count]).toEqual([145, 1]);
    showSelectedTab(element, 0); // back to the start, from wherever the strip stands
    expect([element.scrollLeft, reads.count]).toEqual([0, 2]);
  });

  it('centres a later tab selected on a strip just drawn', () => {
    const { element } = strip();
    showSelectedTab(element, 2);
    expect(element.scrollLeft).toBe(75);
  });
});
