/** One placeholder rectangle, in units of a 400-wide drawing. */
export interface SkeletonRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** One placeholder circle: centre and radius. */
export interface SkeletonCircle {
  cx: number;
  cy: number;
  r: number;
}

export interface SkeletonShape {
  height: number;
  rects: readonly SkeletonRect[];
  circles: readonly SkeletonCircle[];
}

/** Width of every placeholder drawing; it is scaled to the space it is given. */
export const SKELETON_WIDTH = 400;

const rect = (x: number, y: number, width: number, height: number, radius = 3): SkeletonRect => ({ x, y, width, height, radius });

// the menu keeps its uneven spacing: 100, then 90, then 90 units between icon centres
const MENU_ICON_X = [55, 155, 245, 335];
const MENU_LABEL_X = [35, 135, 225, 315];

export const skeletonShapes = Object.freeze({
  // a list row: picture at the left, three text lines
  noticeListSvg: {
    height: 90,
    rects: [rect(10, 10, 90, 70), rect(110, 15, 180, 10), rect(320, 15, 60, 10), rect(110, 40, 150, 10), rect(290, 40, 90, 10), rect(110, 65, 100, 10)],
    circles: [],
  },
  // a product row
  productObjSvg: {
    height: 60,
    rects: [rect(0, 0, 150, 50, 1), rect(300, 0, 100, 50, 1), rect(0, 55, 400, 5, 1)],
    circles: [],
  },
  // a menu of two rows of four icons with labels
  menuListSvg: {
    height: 156,
    rects: [60, 140].flatMap((y) => MENU_LABEL_X.map((x) => rect(x, y, 40, 10))),
    circles: [25, 105].flatMap((cy) => MENU_ICON_X.map((cx) => ({ cx, cy, r: 25 }))),
  },
} satisfies Record<string, SkeletonShape>);

export type SkeletonType = keyof typeof skeletonShapes;

/** The shape named by `typeSvg`, or null for a name the kit does not draw. */
export function skeletonShape(typeSvg: unknown): SkeletonShape | null {
  return typeof typeSvg === 'string' && Object.prototype.hasOwnProperty.call(skeletonShapes, typeSvg)
    ? skeletonShapes[typeSvg as SkeletonType]
    : null;
}
