import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';

/** Colours of the load-more footer's text, handed to its CSS as variables. */
export const refreshPalette = {
  '--refresh-dark': AppColors.black,
  '--refresh-light': AppColors.white,
} as CSSProperties;
