export interface VidroProgressColorOptions {
  /** The played part. */
  playedColor?: string;
  /** The buffered ranges. */
  bufferedColor?: string;
  /** The round handle at the play position. */
  handleColor?: string;
  /** The track behind them. */
  backgroundColor?: string;
}

/** The four colours a progress bar paints with (CSS colours; the defaults are red on grey). */
export class VidroProgressColors {
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly handleColor: string;
  readonly backgroundColor: string;

  constructor({
    playedColor = '#FF0000B2',
    bufferedColor = '#1E1EC833',
    handleColor = '#C8C8C8',
    backgroundColor = '#C8C8C87F',
  }: VidroProgressColorOptions = {}) {
    this.playedColor = playedColor;
    this.bufferedColor = bufferedColor;
    this.handleColor = handleColor;
    this.backgroundColor = backgroundColor;
  }
}
