/*
 * Checks how a picture path becomes a resource-server URL and how local paths are told from server
 * ones. The expected URLs are built on a base computed here from the same setting, with trailing
 * slashes cut, so the cases hold whatever host is configured.
 */
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { ImagePathUtils } from './imagePathUtils';

const base = AppGlobalConfig.resourceBase.replace(/\/+$/, '');
const { shared } = ImagePathUtils;

describe('ImagePathUtils.imagePath', () => {
  // A given size is doubled and written as a real: 50 by 50 asks for 100.0x100.0r, and 12.25 gives
  // 24.5 with no extra zero. The closing r needs both sizes. A width of 0 still counts as given,
  // whereas NaN drops out, so NaN with height 30 ends in 60.0x.
  it.each([
    ['null', null, {}, ''],
    ['empty with sizes', '', { width: 50, height: 50 }, ''],
    ['undefined with a width', undefined, { width: 50 }, ''],
    ['relative, no size', 'a/b.png', {}, `${base}/a/b.png`],
    ['rooted, no size', '/a/b.png', {}, `${base}/a/b.png`],
    ['avatar 50 × 50', 'u/1.png', { width: 50, height: 50 }, `${base}/u/1.png?imageMogr2/thumbnail/100.0x100.0r`],
    ['width only', '/p.png', { width: 18 }, `${base}/p.png?imageMogr2/thumbnail/36.0x`],
    ['height only (same text as width only)', '/p.png', { height: 20 }, `${base}/p.png?imageMogr2/thumbnail/40.0x`],
    ['fractional size', 'p.png', { width: 12.5, height: 59 }, `${base}/p.png?imageMogr2/thumbnail/25.0x118.0r`],
    ['shortest real form', 'p.png', { width: 12.25, height: 0.05 }, `${base}/p.png?imageMogr2/thumbnail/24.5x0.1r`],
    ['zero is a size', 'p.png', { width: 0 }, `${base}/p.png?imageMogr2/thumbnail/0.0x`],
    ['full URL, no size', 'http://cdn.example/x.png', {}, 'http://cdn.example/x.png'],
    ['full URL with sizes', 'https://cdn.example/x.png', { width: 40, height: 40 }, 'https://cdn.example/x.png?imageMogr2/thumbnail/80.0x80.0r'],
    ['non-finite sizes count as absent', 'p.png', { width: Number.NaN, height: 30 }, `${base}/p.png?imageMogr2/thumbnail/60.0x`],
  ])('%s', (_label, path, size, expected) => {
    expect(shared.imagePath(path, size)).toBe(expected);
  });

  it('has one shared instance and a base without a trailing slash', () => {
    expect(ImagePathUtils.shared).toBe(shared);
    expect(ImagePathUtils.prePath).toBe(base);
    expect(ImagePathUtils.prePath.endsWith('/')).toBe(false);
    expect(ImagePathUtils.sufPath).toBe('?imageMogr2/thumbnail/');
  });
});

describe('ImagePathUtils.isLocalURL', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['http://a/b.png', false],
    ['https://a/b.png', false],
    ['images/ic_chengg_tc.png', true],
    ['/storage/a.jpg', true],
    ['file:///var/a.jpg', true],
  ])('%s → %s', (path, local) => {
    expect(ImagePathUtils.isLocalURL(path)).toBe(local);
  });
});
