import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the dialogs, handed to their CSS as variables. */
export const dialogPalette = {
  '--dialog-card': AppColors.white,
  '--dialog-text': AppColors.darkText,
  '--dialog-grey': AppColors.secondaryText,
  '--dialog-accent': AppColors.accent,
  '--dialog-line': ColorsUtil.hexColor(0xd9d9d9),
  '--dialog-press': ColorsUtil.hexColor(0x000000, { alpha: 0.06 }),
  '--dialog-veil': ColorsUtil.hexColor(0x000000, { alpha: 0.8 }),
} as CSSProperties;
