import { render } from '@testing-library/react';
import { setAppShell } from '@/platform/appShell';
import { createFakeAppShell } from '@/platform/appShell/fake';
import hairline from './hairline.module.css';
import { LineStyle } from './lineStyle';
import { ShadowContainer } from './ShadowContainer';
import shadowStyles from './ShadowContainer.module.css';
import { TopAreaWidget } from './TopAreaWidget';
import { TriangularContainer } from './TriangularContainer';
import { triangularShape } from './triangularShape';

describe('triangularShape', () => {
  it('rounded left, slanted right, w = 100: spans 0 to 109 with the rectangle from 22.5 to 86.5', () => {
    const shape = triangularShape(100, true, false);
    expect(shape.width).toBe(109);
    expect(shape.parts).toEqual([
      'M22.5 0H86.5V36H22.5Z',
      'M18 0H22.5V36H18Z',
      'M18 36A18 18 0 0 1 18 0Z',
      'M86.5 0H109L86.5 36Z',
    ]);
  });

  it('both slanted, w = 100: a parallelogram with top 22.5…118 and bottom 0…95.5', () => {
    const shape = triangularShape(100, false, false);
    expect(shape.width).toBe(118);
    expect(shape.parts).toEqual(['M22.5 0H95.5V36H22.5Z', 'M22.5 0V36H0Z', 'M95.5 0H118L95.5 36Z']);
  });

  it('rounded right: a rectangle up to the half circle centred 18 from the end', () => {
    expect(triangularShape(100, false, true).parts.slice(-2)).toEqual(['M86.5 0H91V36H86.5Z', 'M91 0A18 18 0 0 1 91 36Z']);
  });

  it('draws a tiny share as overlapping ends without a middle, and no share as 0', () => {
    expect(triangularShape(2, false, false).parts).toHaveLength(2);
    expect(triangularShape(Number.NaN, true, false).width).toBe(9);
  });
});

describe('TriangularContainer', () => {
  it('takes its share across and paints 9 further right', () => {
    const { container } = render(<TriangularContainer color="#F5931F" roundLeft roundRight={false} width={100} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100px' });
    expect(container.querySelector('svg')).toHaveAttribute('width', '109');
  });
});

describe('LineStyle', () => {
  it('built with only a colour uses it at width 1 in both looks', () => {
    expect(new LineStyle('#DADAE2')).toMatchObject({ normalColor: '#DADAE2', normalWidth: 1, selectColor: '#DADAE2', selectWidth: 1 });
  });
});

describe('TopAreaWidget', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [24, 1],
  ])('with a top inset of %i draws %i strips', (inset, strips) => {
    const shell = createFakeAppShell();
    shell.insets.top = inset;
    const undo = setAppShell(shell);
    const { container } = render(<TopAreaWidget child={<p>page</p>} />);
    const area = container.firstElementChild!;
    expect(area.children).toHaveLength(strips + 1);
    if (strips) expect(area.firstElementChild).toHaveStyle({ height: `${inset}px`, background: '#000000' });
    undo();
  });
});

describe('ShadowContainer', () => {
  it('draws a 0.5 border with hasBorder and a hairline without', () => {
    const { container, rerender } = render(<ShadowContainer child="card" hasBorder />);
    expect(container.firstElementChild).toHaveClass(shadowStyles.border);
    rerender(<ShadowContainer child="card" />);
    expect(container.firstElementChild).toHaveClass(hairline.hairline);
    expect(container.firstElementChild).not.toHaveClass(shadowStyles.border);
  });
});
