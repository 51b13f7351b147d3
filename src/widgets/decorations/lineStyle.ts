/** The border of an outlined button in its normal and its selected look. */
export class LineStyle {
  readonly selectColor: string;
  readonly selectWidth: number;

  constructor(
    readonly normalColor: string,
    readonly normalWidth = 1,
    { selectColor, selectWidth }: { selectColor?: string; selectWidth?: number } = {},
  ) {
    this.selectColor = selectColor ?? normalColor;
    this.selectWidth = selectWidth ?? 1;
  }
}
