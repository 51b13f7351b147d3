import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';
import { LineStyle } from '@/widgets/decorations/lineStyle';
import { Button, buttonBorder, type ButtonProps } from './Button';
import { InfoColumnWidget } from './InfoColumnWidget';
import { LineButton } from './LineButton';
import { PhotoTextButton } from './PhotoTextButton';
import { SectionIDTitleHeaderWidget } from './SectionIDTitleHeaderWidget';
import infoStyles from './InfoColumnWidget.module.css';

const base: ButtonProps = {
  height: 30,
  radius: 15,
  normalText: '关注',
  normalTextColor: '#F5931F',
  onPressed: () => undefined,
};

describe('Button', () => {
  it.each<[string, Partial<ButtonProps>, { text: string; color: string; background: string }]>([
    ['normal', {}, { text: '关注', color: '#F5931F', background: 'transparent' }],
    [
      'selected with its own look',
      { select: true, selectText: '已关注', selectTextColor: '#999999', selectColor: '#F9F9F9', normalColor: '#FFFFFF' },
      { text: '已关注', color: '#999999', background: '#F9F9F9' },
    ],
    ['selected without a selected look', { select: true, normalColor: '#FFFFFF' }, { text: '关注', color: '#F5931F', background: '#FFFFFF' }],
  ])('%s', (_case, props, look) => {
    render(<Button {...base} {...props} />);
    const button = screen.getByRole('button', { name: look.text });
    expect(button).toHaveStyle({ color: look.color, background: look.background, height: '30px', borderRadius: '15px', fontSize: '12px' });
  });

  it.each<[string, Partial<ButtonProps>, boolean, { color: string; width: number } | undefined]>([
    ['no border at width 0, whatever the colour', { lineColor: '#DADAE2' }, false, undefined],
    ['lineColor at lineWidth', { lineColor: '#DADAE2', lineWidth: 1 }, false, { color: '#DADAE2', width: 1 }],
    ['a LineStyle, normal look', { lineStyle: new LineStyle('#DADAE2', 1, { selectColor: '#F5931F', selectWidth: 2 }) }, false, { color: '#DADAE2', width: 1 }],
    ['a LineStyle, selected look', { lineStyle: new LineStyle('#DADAE2', 1, { selectColor: '#F5931F', selectWidth: 2 }) }, true, { color: '#F5931F', width: 2 }],
  ])('border: %s', (_case, props, selected, border) => {
    expect(buttonBorder(props, selected)).toEqual(border);
  });

  it('reports a tap with the opposite selection and keeps its look until the screen rebuilds it', () => {
    const onPressed = vi.fn();
    render(<Button {...base} selectText="已关注" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button')).toHaveTextContent('关注');
  });

  it('is as wide as its parent without a width', () => {
    render(<Button {...base} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%' });
  });
});

describe('LineButton', () => {
  const look = { normalText: '关注', normalTextColor: '#FFFFFF', normalColor: '#F5931F', selectText: '已关注', selectColor: '#F9F9F9' };

  it('flips its own look at once and reports the new selection', () => {
    const onPressed = vi.fn();
    render(<LineButton {...look} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button')).toHaveTextContent('已关注');
    expect(screen.getByRole('button')).toHaveAttribute('data-selected', 'true');
  });

  it('with inChangeStatus off only reports, and the screen decides the look', () => {
    const onPressed = vi.fn();
    render(<LineButton {...look} inChangeStatus={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button')).toHaveTextContent('关注');
  });

  it("takes the screen's selection again when the screen rebuilds it", () => {
    function Screen() {
      const [rebuilds, setRebuilds] = useState(0);
      return (
        <>
          <LineButton {...look} select={false} />
          <button onClick={() => setRebuilds(rebuilds + 1)}>rebuild</button>
        </>
      );
    }
    render(<Screen />);
    fireEvent.click(screen.getByText('关注'));
    expect(screen.getByText('已关注')).toBeInTheDocument();
    fireEvent.click(screen.getByText('rebuild'));
    expect(screen.getByText('关注')).toBeInTheDocument();
  });

  it('is 24 high whatever height it is given, 56 wide by default', () => {
    render(<LineButton {...look} height={30} />);
    const button = screen.getByRole('button');
    expect(button.style.height).toBe('');
    expect(button).toHaveStyle({ width: '56px' });
  });
});

describe('PhotoTextButton', () => {
  let undo: () => void;
  beforeEach(() => (undo = setImageCache(createFakeImageCache())));
  afterEach(() => undo());

  it('shows its error picture for an empty icon, and a local icon as an asset', () => {
    const { container, rerender } = render(
      <PhotoTextButton icon="" iconInterval={10} iconWidth={30} text="曼城" errorIcon="images/img_qiudui_d.png" />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/img_qiudui_d.png');
    rerender(<PhotoTextButton icon="images/ic_jiaoqiu.png" iconInterval={10} iconWidth={16} text="5" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/ic_jiaoqiu.png');
  });

  it('leaves the box empty for an asset that is missing, and shows the next icon afresh', () => {
    const { container, rerender } = render(<PhotoTextButton icon="images/ic_subjects_type_NEW.png" iconInterval={9} iconWidth={40} text="新栏目" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('data-missing');
    rerender(<PhotoTextButton icon="images/ic_subjects_type_DATA.png" iconInterval={9} iconWidth={40} text="数据" />);
    expect(container.querySelector('img')).not.toHaveAttribute('data-missing');
  });

  it('calls onPressed on a tap anywhere', () => {
    const onPressed = vi.fn();
    render(<PhotoTextButton icon="images/ic_jiaoqiu.png" iconInterval={10} iconWidth={16} text="角球" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('角球'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('InfoColumnWidget', () => {
  it('draws a line under every row of a column but the last', () => {
    const { container } = render(<InfoColumnWidget leftTexts={['身高', '体重', '位置']} rightTexts={['180cm', '75kg', '前锋']} />);
    expect(container.querySelectorAll(`.${infoStyles.row}`)).toHaveLength(6);
    expect(container.querySelectorAll(`.${infoStyles.line}`)).toHaveLength(4);
    expect(screen.getByText('前锋')).toHaveClass(infoStyles.value);
    expect(screen.getByText('身高')).toHaveClass(infoStyles.label);
  });
});

describe('SectionIDTitleHeaderWidget', () => {
  it('draws the mark in the given colour before the title', () => {
    const { container } = render(<SectionIDTitleHeaderWidget title="积分榜" markColor="#F5931F" textStyle={{ fontSize: 15 }} />);
    expect(container.querySelector('[aria-hidden]')).toHaveStyle({ background: '#F5931F' });
    expect(screen.getByText('积分榜')).toHaveStyle({ fontSize: '15px' });
  });
});
