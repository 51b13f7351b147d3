import { ThemeStyle } from '../themeStyle';
import { LiveTheme } from './liveTheme';

describe('LiveTheme', () => {
  it.each([
    [ThemeStyle.light, ['#FFFFFF', '#FFFFFF', '#999999', '#444C57', '#F5931F', '#333333']],
    [ThemeStyle.dark, ['#1F232D', '#1F232D', '#9EA4B9', '#FFFFFF', '#F5931F', '#FFFFFF']],
  ])('%s set', (style, colours) => {
    const theme = new LiveTheme(style);
    expect(theme.style).toBe(style);
    expect([theme.backgroundColor, theme.barColor, theme.secondaryTextColor, theme.selectedTextColor, theme.accentColor, theme.textColor]).toEqual(colours);
  });
});
