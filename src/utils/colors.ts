/** The app palette: recurring colours of the views, as CSS colour texts. */
export const AppColors = {
  /** Accent orange (buttons, marks, the loading spinner's arc). */
  accent: '#F5931F',
  /** Grey behind pictures that are still loading. */
  placeholder: '#F9F9F9',
  /** Secondary text. */
  secondaryText: '#999999',
  /** Dividers and light borders. */
  divider: '#E8E8E8',
  /** Dark text. */
  darkText: '#333333',
  /** Borders of outlined buttons. */
  buttonBorder: '#DADAE2',
  /** Tab title, selected. */
  tabSelected: '#333333',
  /** Tab title, not selected. */
  tabUnselected: '#9EA4B9',
  white: '#FFFFFF',
  black: '#000000',
  /** Box of toasts and of the loading overlay: black at 70%. */
  toastBackground: 'rgba(0, 0, 0, 0.7)',
  /** Dimming barrier behind iOS-style modal dialogs. */
  modalBarrier: 'rgba(0, 0, 0, 0.2)',
} as const;
