import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the tab bar's titles and indicator, handed to its CSS as variables. */
export const tabbarPalette = {
  '--tabbar-title': AppColors.white,
  '--tabbar-gold': ColorsUtil.hexColor(0xf4c38a),
} as CSSProperties;
