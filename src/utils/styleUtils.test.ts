import { StyleUtils } from './styleUtils';

describe('StyleUtils', () => {
  it('gives every navigation bar the title 17, #333333 and the elevation 0.5; no screen can change them', () => {
    expect(StyleUtils.navTitle).toEqual({ color: '#333333', fontSize: 17 });
    expect(StyleUtils.navElevation).toBe(0.5);
    // A screen that tries to restyle the shared title for itself fails (modules run in strict mode).
    expect(() => Object.assign(StyleUtils.navTitle, { fontSize: 20 })).toThrow(TypeError);
    expect(StyleUtils.navTitle.fontSize).toBe(17);
  });
});
