import { fireEvent, render, screen } from '@testing-library/react';
import { CustomImagePlaceholderWidget } from './CustomImagePlaceholderWidget';
import { CustomPagePlaceholderWidget } from './CustomPagePlaceholderWidget';
import { EmptyWidget } from './EmptyWidget';
import { ErrorCustomWidget } from './ErrorCustomWidget';
import { choosePlaceholder, type LoadState } from './placeholderChoice';
import { PlaceholderPresets } from './placeholderPresets';
import { PlaceholderSwitch } from './PlaceholderSwitch';
import { SkeletonWidget } from './SkeletonWidget';
import styles from './placeholders.module.css';

describe('choosePlaceholder', () => {
  it.each<[Partial<LoadState>, string]>([
    [{ failed: true, loading: false, hasContent: false }, 'error'],
    [{ failed: true, loading: true, hasContent: true }, 'error'],
    [{ failed: false, loading: true, hasContent: false }, 'skeleton'],
    [{ failed: false, loading: false, hasContent: false }, 'empty'],
    [{ failed: false, loading: true, hasContent: true }, 'content'],
    [{ failed: false, loading: false, hasContent: true }, 'content'],
  ])('%o → %s', (state, kind) => {
    expect(choosePlaceholder(state as LoadState)).toBe(kind);
  });

  it('builds the content only when it is shown', () => {
    const content = vi.fn(() => <p>rows</p>);
    const views = { skeleton: <p>skeleton</p>, empty: <p>empty</p>, error: <p>error</p> };
    const { rerender } = render(
      <PlaceholderSwitch state={{ failed: false, loading: true, hasContent: false }} {...views}>
        {content}
      </PlaceholderSwitch>,
    );
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    expect(content).not.toHaveBeenCalled();
    rerender(
      <PlaceholderSwitch state={{ failed: false, loading: false, hasContent: true }} {...views}>
        {content}
      </PlaceholderSwitch>,
    );
    expect(screen.getByText('rows')).toBeInTheDocument();
  });
});

describe('ErrorCustomWidget', () => {
  const { image, text, buttonText } = PlaceholderPresets.loadFailed;

  it('shows the picture, the message and a 72-wide "刷新" that reloads', () => {
    const onRefresh = vi.fn();
    render(<ErrorCustomWidget image={image} text={text} buttonText={buttonText} onRefresh={onRefresh} />);
    expect(screen.getByText('数据加载失败，您可以刷新重试')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '刷新' });
    expect(button).toHaveStyle({ width: '72px', height: '27px', borderRadius: '13.5px', color: '#F5931F', fontSize: '13px' });
    expect(button.style.border).toBe('1px solid rgb(218, 218, 226)');
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('makes a four-character button 98 wide, and does nothing on a tap without onRefresh', () => {
    const { image, text, buttonText: label } = PlaceholderPresets.noAnchorLive;
    render(<ErrorCustomWidget image={image} text={text} buttonText={label} />);
    const button = screen.getByRole('button', { name: '申请主播' });
    expect(button).toHaveStyle({ width: '98px' });
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});

describe('EmptyWidget', () => {
  it('shows its picture at its own size and its message, which keeps its line when empty', () => {
    const { container } = render(<EmptyWidget image="images/img_bisai_k.png" text="" color="#F9F9F9" padding={{ top: 100 }} />);
    expect(container.querySelector('img')).toHaveAttribute('srcset', 'images/img_bisai_k.png 3x');
    expect(container.querySelector('p')).toHaveClass(styles.message);
    expect(container.firstElementChild).toHaveStyle({ padding: '100px 0px 0px 0px', background: '#F9F9F9' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('skeletons', () => {
  it('SkeletonWidget has three blocks of three bars, and fills its column only when expanded', () => {
    const { container, rerender } = render(<SkeletonWidget />);
    expect(container.querySelectorAll(`.${styles.block}`)).toHaveLength(3);
    expect(container.querySelectorAll(`.${styles.bar}`)).toHaveLength(9);
    expect(container.querySelectorAll(`.${styles.shortBar}`)).toHaveLength(3);
    expect(container.firstElementChild).not.toHaveClass(styles.expanded);
    rerender(<SkeletonWidget expanded padding={{ left: 15, right: 15 }} />);
    expect(container.firstElementChild).toHaveClass(styles.expanded);
  });

  it('CustomPagePlaceholderWidget has five rows with bars in design units', () => {
    const { container } = render(<CustomPagePlaceholderWidget />);
    expect(container.querySelectorAll(`.${styles.item}`)).toHaveLength(5);
    const widths = [...container.querySelectorAll<HTMLElement>(`.${styles.item}`)[0].querySelectorAll<HTMLElement>(`.${styles.line}`)].map(
      (bar) => bar.style.width,
    );
    expect(widths).toEqual([67, 134, 345, 345, 181].map((n) => `calc(var(--dw) * ${n})`));
  });

  it('offers its row and bar builders, a bar being 12 high', () => {
    const { container } = render(<>{CustomPagePlaceholderWidget.customPlaceholderLine(50)}</>);
    expect(container.firstElementChild).toHaveStyle({ width: '50px', height: '12px' });
  });

  it('CustomImagePlaceholderWidget is a grey box of the given size with the logo', () => {
    const { container } = render(<CustomImagePlaceholderWidget width={345} height={195} />);
    expect(container.firstElementChild).toHaveStyle({ width: '345px', height: '195px' });
    expect(container.querySelector('img')).toHaveAttribute('srcset', 'images/img_logo_placeholder.png 3x');
  });
});
