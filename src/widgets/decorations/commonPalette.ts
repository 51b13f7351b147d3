import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** The recurring colours of the common views, handed to their CSS as variables. */
export const commonPalette = {
  '--cv-accent': AppColors.accent,
  '--cv-grey-fill': AppColors.placeholder,
  '--cv-grey-text': AppColors.secondaryText,
  '--cv-divider': AppColors.divider,
  '--cv-dark-text': AppColors.darkText,
  '--cv-white': AppColors.white,
  '--cv-card-shadow': ColorsUtil.hexColor(0x9ea4b9, { alpha: 0.45 }),
} as CSSProperties;

/** The palette with a view's own values (insets, sizes, caller-given colours). */
export function withPalette(own: CSSProperties): CSSProperties {
  return { ...commonPalette, ...own };
}
