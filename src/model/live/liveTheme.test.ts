/*
 * Checks that LiveTheme picks one complete colour set from its style, with the light set as the
 * fallback.
 */
import { ThemeStyle } from '../themeStyle';
import { LiveTheme } from './liveTheme';

/**
 * Both lists follow the order of the array built in the test: background, bar, secondary,
 * selected, accent, main text.
 */
const LIGHT = ['#FFFFFF', '#FFFFFF', '#999999', '#444C57', '#F5931F', '#333333'];
const DARK = ['#1F232D', '#1F232D', '#9EA4B9', '#FFFFFF', '#F5931F', '#FFFFFF'];

describe('LiveTheme', () => {
  it.each([
    ['light', ThemeStyle.light, LIGHT],
    ['dark', ThemeStyle.dark, DARK],
    // A style the app doesn't know (an old stored value) gets the light set.
    ['unknown', 'sepia' as ThemeStyle, LIGHT],
  ])('the %s style chooses its colour set and keeps the style', (_, style, colours) => {
    const theme = new LiveTheme(style);
    expect(theme.style).toBe(style);
    expect([theme.backgroundColor, theme.barColor, theme.secondaryTextColor, theme.selectedTextColor, theme.accentColor, theme.textColor]).toEqual(colours);
  });
});
