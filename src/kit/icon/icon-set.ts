// The kit's own icons, drawn inline (no icon font): each is a list of shapes
// on a 24 × 24 grid. Stroked shapes use the text colour.

export type IconShapeTag = 'path' | 'circle' | 'rect';

/**
 * One SVG element of an icon: its tag and the attributes to set on it. An icon's shapes are
 * painted in list order, later ones on top.
 */
export interface IconShape {
  tag: IconShapeTag;
  attrs: Readonly<Record<string, string | number>>;
}

/**
 * An open stroke with round ends and joins; fill is 'none' because SVG would otherwise fill the
 * path in black.
 */
const line = (d: string, width = 2): IconShape => ({
  tag: 'path',
  attrs: { d, fill: 'none', stroke: 'currentColor', 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
});
/**
 * A centred outline. Half the stroke lies outside the radius, so the defaults reach 9.5 + 0.9 =
 * 10.4 units from the centre, inside the 12 available.
 */
const ring = (r = 9.5, width = 1.8): IconShape => ({
  tag: 'circle',
  attrs: { cx: 12, cy: 12, r, fill: 'none', stroke: 'currentColor', 'stroke-width': width },
});
/**
 * A filled, centred circle, used as the ground for white marks.
 */
const disc = (fill: string, r = 10): IconShape => ({ tag: 'circle', attrs: { cx: 12, cy: 12, r, fill } });
const dot = (cx: number, cy: number, fill = 'currentColor', r = 1.3): IconShape => ({ tag: 'circle', attrs: { cx, cy, r, fill } });
/**
 * Same as line() but in fixed white, so the mark stands out on a disc even when the disc itself
 * has the text colour, as in `checked`.
 */
const whiteLine = (d: string, width = 2): IconShape => ({
  tag: 'path',
  attrs: { d, fill: 'none', stroke: '#fff', 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
});

/**
 * Within an entry the disc comes before its white mark, or it would cover the mark. The freeze
 * holds only the outer object; the lists and shapes inside are guarded by their readonly types
 * alone.
 */
export const kitIconSet: Readonly<Record<string, readonly IconShape[]>> = Object.freeze({
  back: [line('M15 4l-8 8 8 8')],
  'arrow-left': [line('M15 5l-7 7 7 7')],
  'arrow-right': [line('M9 5l7 7-7 7')],
  'arrow-up': [line('M5 15l7-7 7 7')],
  'arrow-down': [line('M5 9l7 7 7-7')],
  close: [line('M6 6l12 12M18 6L6 18')],
  star: [{ tag: 'path', attrs: { d: 'M12 2.5l2.94 6.1 6.56.9-4.78 4.6 1.2 6.5L12 17.4l-5.92 3.2 1.2-6.5L2.5 9.5l6.56-.9z', fill: 'currentColor' } }],
  success: [ring(), line('M7.5 12.5l3 3 6-6.5')],
  fail: [ring(), line('M12 7.5v6'), dot(12, 16.8)],
  warn: [ring(), line('M12 7.5v6'), dot(12, 16.8)],
  'warn-color': [disc('#FF5257'), whiteLine('M12 7v6.5', 2.2), dot(12, 17, '#fff')],
  spinner: [
    { tag: 'circle', attrs: { cx: 12, cy: 12, r: 9, fill: 'none', stroke: 'currentColor', 'stroke-opacity': 0.25, 'stroke-width': 2.5 } },
    line('M12 3a9 9 0 0 1 9 9', 2.5),
  ],
  check: [ring()],
  checked: [disc('currentColor', 10), whiteLine('M7.5 12.5l3 3 6-6.5')],
  checked_circle: [ring(), line('M7.5 12.5l3 3 6-6.5')],
  'check-disabled': [disc('#E2E4EA', 10)],
  correct: [line('M4.5 12.5l5 5 10-10.5', 2.4)],
  search: [ring(6.5, 2), line('M16 16l4.5 4.5')],
  calendar: [
    { tag: 'rect', attrs: { x: 3.5, y: 5, width: 17, height: 15, rx: 2, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 } },
    line('M3.5 10h17M8 3v4M16 3v4'),
  ],
  clear: [disc('#C5CAD5', 9), whiteLine('M9 9l6 6M15 9l-6 6', 1.8)],
  tip: [ring(), line('M12 10.5V17'), dot(12, 7.3)],
  question_mark: [ring(), line('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6', 1.8), dot(12, 17, 'currentColor', 1.1)],
  more: [dot(5, 12, 'currentColor', 1.8), dot(12, 12, 'currentColor', 1.8), dot(19, 12, 'currentColor', 1.8)],
  plus: [line('M12 5v14M5 12h14')],
  minus: [line('M5 12h14')],
});

/** Whether the kit draws an icon of that name itself. */
export function hasKitIcon(name: string): boolean {
  // An own-property check, since the set is a plain object: `name in kitIconSet` would also be
  // true for inherited names such as 'toString' or 'constructor'.
  return Object.prototype.hasOwnProperty.call(kitIconSet, name);
}

/** Size words of the kit, in design pixels. */
export const iconSizes: Readonly<Record<string, number>> = Object.freeze({ xxs: 12, xs: 14, sm: 16, md: 20, lg: 24, xl: 32 });
