/*
 * Checks that a failed import of the WeChat layer is logged and swallowed.
 */
import { initWx } from './initConfig';

afterEach(() => {
  vi.doUnmock('@/platform/wechat');
  vi.resetModules();
});

describe('initWx', () => {
  it('ends quietly when the WeChat layer does not load', async () => {
    // Takes effect without hoisting because initWx imports the module only when it runs.
    vi.doMock('@/platform/wechat', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(initWx()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[start] the WeChat layer did not load', expect.any(Error));
  });
});
