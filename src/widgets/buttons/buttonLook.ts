/** The look both text buttons pick by their selection. */
export interface SelectableLook {
  normalText: string;
  normalTextColor: string;
  normalColor?: string;
  selectColor?: string;
  selectText?: string;
  selectTextColor?: string;
}

/** Fill, text and text colour: the selected values where selected and given, else the normal ones. */
export function pickLook(look: SelectableLook, selected: boolean) {
  return {
    background: (selected ? look.selectColor : undefined) ?? look.normalColor ?? 'transparent',
    text: (selected ? look.selectText : undefined) ?? look.normalText,
    color: (selected ? look.selectTextColor : undefined) ?? look.normalTextColor,
  };
}
