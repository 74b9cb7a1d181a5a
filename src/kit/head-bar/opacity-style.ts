/** Colours a screen gives its head bar while its content scrolls. */
export interface OpacityStyle {
  backgroundColor?: string;
  textColor?: string;
}

/** Background of the bar: only when a background colour is set. */
export function barStyle(style: OpacityStyle | null | undefined): Record<string, string> {
  return style?.backgroundColor ? { backgroundColor: style.backgroundColor } : {};
}

/** Colour of the left part, title and right part: only together with a background colour. */
export function partStyle(style: OpacityStyle | null | undefined): Record<string, string> {
  return style?.backgroundColor && style.textColor ? { color: style.textColor } : {};
}
