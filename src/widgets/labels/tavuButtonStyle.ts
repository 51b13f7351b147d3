import { AppColors } from '@/utils/colors';

/** The look of one chip state. Colours are CSS colour texts. */
export class TavuButtonStyle {
  private static originStyle: TavuButtonStyle | undefined;

  constructor(
    readonly height: number,
    /** Corner radius. */
    readonly radius: number,
    readonly backgroundColor: string,
    readonly textColor: string,
    readonly fontSize: number,
  ) {}

  /** Height 24, radius 12.5, transparent, black text of size 12; built once. */
  static get origin(): TavuButtonStyle {
    TavuButtonStyle.originStyle ??= new TavuButtonStyle(24, 12.5, 'transparent', AppColors.black, 12);
    return TavuButtonStyle.originStyle;
  }
}
