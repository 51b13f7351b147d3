import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the match row and its section, handed to their CSS as variables. */
export const matchRowPalette = {
  '--match-text': AppColors.darkText,
  '--match-grey': AppColors.secondaryText,
  '--match-red': ColorsUtil.hexColor(0xff4b5b),
  '--match-line': AppColors.divider,
} as CSSProperties;
