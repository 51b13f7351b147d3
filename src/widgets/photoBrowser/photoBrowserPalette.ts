import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';

/** Colours of the photo browser, handed to its CSS as variables. */
export const photoBrowserPalette = {
  '--photo-ground': AppColors.black,
  '--photo-text': AppColors.white,
} as CSSProperties;
