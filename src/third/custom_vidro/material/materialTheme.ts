import { ThemeColors } from '../../themeColors';

/**
 * The colours the material controls take from the app's theme: a light theme with a white
 * primary colour, whose accent, background and disabled colours are the toolkit's defaults.
 */
export const MaterialTheme = {
  /** Dialog background: the bottom bar and the round play button. */
  dialogBackground: '#FFFFFF',
  accent: '#2196F3',
  background: '#90CAF9',
  disabled: ThemeColors.disabled,
  /** Icons and text on the dialog background. */
  foreground: '#000000DE',
} as const;
