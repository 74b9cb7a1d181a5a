/** The rolling ring's geometry: everything follows `size`, the stroke width and `process`. */
export interface RollingGeometry {
  strokeWidth: number;
  radius: number;
  viewSize: number;
  centre: number;
  perimeter: number;
}

// the ring's own rounding of π: its dash lengths are worked out with it
const RING_PI = 3.1415;

export function rollingGeometry(size: number, width?: number | null): RollingGeometry {
  const strokeWidth = width === undefined || width === null ? size / 12 : width;
  const viewSize = size + 2 * strokeWidth;
  return { strokeWidth, radius: size / 2, viewSize, centre: viewSize / 2, perimeter: RING_PI * size };
}

/** Dash pattern of an arc covering `process` (0 … 1) of the ring. */
export function processDash(process: number, perimeter: number): string {
  const part = Math.min(Math.max(process, 0), 1);
  return `${part * perimeter} ${(1 - part) * perimeter}`;
}

/** The self-spinning arc: a dash of 110/125 of the ring whose offset runs from 360/125 to 140/125. */
export function spinDash(perimeter: number): { dash: number; from: number; to: number } {
  return { dash: (110 * perimeter) / 125, from: (360 * perimeter) / 125, to: (140 * perimeter) / 125 };
}
