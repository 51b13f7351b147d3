import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the share sheet, handed to its CSS as variables. */
export const sharePalette = {
  '--share-backdrop': ColorsUtil.hexColor(0x000000, { alpha: 0.4 }),
  '--share-sheet': AppColors.white,
  '--share-gap': AppColors.placeholder,
  '--share-text': AppColors.darkText,
  '--share-press': ColorsUtil.hexColor(0x000000, { alpha: 0.06 }),
} as CSSProperties;
