import { ColorsUtil } from '@/utils/colorsUtil';

/** The dark of the home tab's status-bar strip, top bar and chip bar. */
export const HOME_DARK = ColorsUtil.hexColor(0x1f232d);
export const HOME_SEPARATOR = ColorsUtil.hexColor(0xe8e8e8);

/** The width of each channel tab in the top bar. */
export const HOME_TAB_WIDTH = 70;
