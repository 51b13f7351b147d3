import type { CSSProperties } from 'react';
import { ColorsUtil } from './colorsUtil';

/** The look of navigation bars. */
export class StyleUtils {
  /** The title text of a navigation bar: dark grey, size 17, everything else as default. */
  static readonly navTitle: Readonly<CSSProperties> = Object.freeze({
    color: ColorsUtil.hexColor(0x333333),
    fontSize: 17,
  });

  /** The elevation of a navigation bar. */
  static readonly navElevation = 0.5;
}
