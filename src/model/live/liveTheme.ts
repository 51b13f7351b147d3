import { ColorsUtil } from '@/utils/colorsUtil';
import { ThemeStyle } from '../themeStyle';

/**
 * The six colours of one look of the pages around a match's live coverage: the match detail page
 * (light), an anchor's live room (light) and a viewing room (dark). Built once per page state holder.
 */
export class LiveTheme {
  /** Page and support panel. */
  backgroundColor!: string;
  /** Strip of page tabs, a viewing room's owner bar. */
  barColor!: string;
  /** Unselected tab titles and secondary texts. */
  secondaryTextColor!: string;
  /** The selected tab title. */
  selectedTextColor!: string;
  /** Highlighted figures (the online count). */
  accentColor!: string;
  /** Main texts. */
  textColor!: string;

  constructor(readonly style: ThemeStyle) {
    if (style === ThemeStyle.dark) this.rebuildBlackStyleColor();
    else this.rebuildWhiteStyleColor();
  }

  private rebuildWhiteStyleColor(): void {
    this.backgroundColor = ColorsUtil.hexColor(0xffffff);
    this.barColor = ColorsUtil.hexColor(0xffffff);
    this.secondaryTextColor = ColorsUtil.hexColor(0x999999);
    this.selectedTextColor = ColorsUtil.hexColor(0x444c57);
    this.accentColor = ColorsUtil.hexColor(0xf5931f);
    this.textColor = ColorsUtil.hexColor(0x333333);
  }

  private rebuildBlackStyleColor(): void {
    this.backgroundColor = ColorsUtil.hexColor(0x1f232d);
    this.barColor = ColorsUtil.hexColor(0x1f232d);
    this.secondaryTextColor = ColorsUtil.hexColor(0x9ea4b9);
    this.selectedTextColor = ColorsUtil.hexColor(0xffffff);
    this.accentColor = ColorsUtil.hexColor(0xf5931f);
    this.textColor = ColorsUtil.hexColor(0xffffff);
  }
}
