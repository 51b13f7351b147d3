/*
 * Renders the media field over a real holder and checks what it offers for each post type and
 * number of pictures. Changes go through the holder or its data, and the field has to follow them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { PublishProvider } from '../publishProvider';
import { PublishScope } from '../publishScope';
import { ImageVM } from '../utils/publishMedia';
import { PublishMediaWidget } from './PublishMediaWidget';

function setUp(type: string, pictures: number) {
  holdRequests();
  const provider = new PublishProvider(new FakeNavigator(), { type });
  onTestFinished(() => provider.dispose());
  // Stored pictures need no asset, so a bare address such as `/p0.jpg` is enough for a cell.
  provider.data.updateImage(Array.from({ length: pictures }, (_, i) => new ImageVM(true, `/p${i}.jpg`)));
  renderOnPage(
    <PublishScope.Provider value={provider}>
      <PublishMediaWidget />
    </PublishScope.Provider>,
  );
  return provider;
}

/**
 * Each picture has one delete button, so counting those counts the pictures.
 */
const cells = () => screen.queryAllByRole('button', { name: /删除第\d+张图片/ }).length;
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

describe('the media field', () => {
  it.each([
    ['DYNAMIC', '照片', /最多可选择9张图片/],
    ['VIDEO', '视频', /发布视频请选择3分钟以内的视频/],
  ])('offers a %s post its chooser', (type, tile, hint) => {
    setUp(type, 0);
    expect(screen.getByRole('button', { name: tile })).toBeInTheDocument();
    // The hint's text may be spread over nested elements, so the whole text of the paragraph is
    // tested; asking for a P keeps its ancestors from matching too.
    expect(screen.getByText((_, element) => element?.tagName === 'P' && hint.test(element.textContent ?? ''))).toBeInTheDocument();
  });

  // Nine is the limit: at 9 there is no add tile, at 8 it is back, and at 0 the chooser takes the
  // place of the cells.
  it('shows the add tile after fewer than nine pictures, none after nine, and the chooser after the last one goes', async () => {
    const provider = setUp('DYNAMIC', 9);
    expect([cells(), addTile()]).toEqual([9, null]);
    fireEvent.click(screen.getByRole('button', { name: '删除第9张图片' }));
    // Lets pending promise callbacks run inside `act`, so the field is drawn again before it is
    // read.
    await act(() => Promise.resolve());
    expect(cells()).toBe(8);
    expect(addTile()).toBeInTheDocument();
    // Cuts the eight remaining pictures to one, so that a single deletion at index 0 empties the
    // field.
    act(() => provider.data.updateImage(provider.data.pictures.slice(0, 1)));
    act(() => provider.deleteImage(0));
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: '照片' })).toBeInTheDocument();
  });
});
