import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the post cell and the pinned posts, handed to their CSS as variables. */
export const postPalette = {
  '--post-text': AppColors.darkText,
  '--post-grey': AppColors.secondaryText,
  '--post-count': ColorsUtil.hexColor(0x818181),
  '--post-frame': ColorsUtil.hexColor(0xf2f2f2),
  '--post-tag': ColorsUtil.hexColor(0x000000, { alpha: 0.36 }),
  '--post-video': AppColors.black,
  '--post-tag-text': AppColors.white,
} as CSSProperties;
