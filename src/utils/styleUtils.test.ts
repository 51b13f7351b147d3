import { StyleUtils } from './styleUtils';

describe('StyleUtils', () => {
  it('holds the navigation bar title style and elevation', () => {
    expect(StyleUtils.navTitle).toEqual({ color: '#333333', fontSize: 17 });
    expect(Object.isFrozen(StyleUtils.navTitle)).toBe(true);
    expect(StyleUtils.navElevation).toBe(0.5);
  });
});
