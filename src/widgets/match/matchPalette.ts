import type { CSSProperties } from 'react';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';

/** Colours of the match screens. */
export const MatchColors = {
  /** The match tab's header, behind the status bar too. */
  tabHeader: ColorsUtil.hexColor(0x1f232d),
  /** App bars of the report list and the league picker. */
  darkBar: ColorsUtil.hexColor(0x2b3040),
  /** Their titles. */
  gold: ColorsUtil.hexColor(0xf4c38a),
  pageGrey: AppColors.placeholder,
  /** The report cards' gradient, left to right. */
  reportFrom: ColorsUtil.hexColor(0x13152a),
  reportTo: ColorsUtil.hexColor(0x262b42),
} as const;

/** The same colours for the screens' CSS. */
export const matchPalette = {
  '--match-tab-header': MatchColors.tabHeader,
  '--match-dark-bar': MatchColors.darkBar,
  '--match-gold': MatchColors.gold,
  '--match-page-grey': MatchColors.pageGrey,
  '--match-report-from': MatchColors.reportFrom,
  '--match-report-to': MatchColors.reportTo,
  '--match-white': AppColors.white,
  '--match-orange': AppColors.accent,
  '--match-text': AppColors.darkText,
  '--match-grey': AppColors.secondaryText,
  '--match-line': AppColors.divider,
  '--match-chip-line': AppColors.buttonBorder,
  '--match-green': ColorsUtil.hexColor(0x51c332),
  '--match-red': ColorsUtil.hexColor(0xff4b5b),
} as CSSProperties;
