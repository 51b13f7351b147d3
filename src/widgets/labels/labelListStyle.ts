import { ThemeStyle } from '@/model/themeStyle';
import { ColorsUtil } from '@/utils/colorsUtil';
import { TavuButtonStyle } from './tavuButtonStyle';

/** The bar's box border: the bottom side only. */
export interface BarBorder {
  bottomWidth: number;
  bottomColor: string;
}

/** The look of a whole chip bar. */
export class LabelListStyle {
  readonly selectButtonStyle: TavuButtonStyle;

  constructor(
    readonly backgroundColor: string,
    readonly border: BarBorder,
    /** Asset path of the filter button's picture. */
    readonly filterIcon: string,
    readonly normalButtonStyle: TavuButtonStyle,
    selectButtonStyle?: TavuButtonStyle,
  ) {
    this.selectButtonStyle = selectButtonStyle ?? TavuButtonStyle.origin;
  }
}

const CHIP_HEIGHT = 32;
const CHIP_RADIUS = 16;
const CHIP_FONT = 14;

function chip(background: number, text: number): TavuButtonStyle {
  return new TavuButtonStyle(CHIP_HEIGHT, CHIP_RADIUS, ColorsUtil.hexColor(background), ColorsUtil.hexColor(text), CHIP_FONT);
}

const styles = new Map<ThemeStyle, LabelListStyle>();

/** The bar's colour set for a look; each set is built once. */
export function researchStyle(style: ThemeStyle): LabelListStyle {
  let found = styles.get(style);
  if (found) return found;
  found =
    style === ThemeStyle.dark
      ? new LabelListStyle(
          ColorsUtil.hexColor(0x1f232d),
          { bottomWidth: 0.5, bottomColor: 'transparent' },
          'images/ic_shaixuangd.png',
          chip(0x2b2f3d, 0x9ea4b9),
          chip(0x444c57, 0xf4c38a),
        )
      : new LabelListStyle(
          ColorsUtil.hexColor(0xffffff),
          { bottomWidth: 0.5, bottomColor: ColorsUtil.hexColor(0xe8e8e8) },
          'images/ic_shaixuansaishi_b.png',
          chip(0xf9f9f9, 0x999999),
          chip(0x494f62, 0xf4c38a),
        );
  styles.set(style, found);
  return found;
}
