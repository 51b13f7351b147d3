import type { CSSProperties } from 'react';

/** A text in the given style, with nothing around it. */
export function RectText({ text, textStyle }: { text: string; textStyle?: CSSProperties }) {
  return <span style={textStyle}>{text}</span>;
}
