/** The mark's spacing in CSS pixels: a number as given, "px" as given, "vw"/"vh" as that share of the screen. */
export function spacingPx(spacing: string | number, screen: { width: number; height: number }): number {
  if (typeof spacing === 'number') return Number.isFinite(spacing) ? spacing : 0;
  const match = /^\s*(-?\d*\.?\d+)\s*(px|vw|vh)?\s*$/.exec(spacing);
  if (!match) return 0;
  const value = parseFloat(match[1]);
  if (match[2] === 'vw') return (value * screen.width) / 100;
  if (match[2] === 'vh') return (value * screen.height) / 100;
  return value;
}

/** The canvas density: the page's zoom, never below 2. */
export const markRatio = (dpr: number): number => Math.max(2, dpr);

/** How many copies of the slotted mark a line holds and how many lines there are. */
export function slotGrid(repeatX: boolean, repeatY: boolean): { rows: number; cols: number } {
  return { rows: repeatY ? 50 : 1, cols: repeatX ? 50 : 1 };
}

/**
 * The text mark's layout in canvas pixels: each copy takes its text's length times the
 * font size plus the gap across and the font size plus the gap down; the counts come
 * from the canvas size times the ratio, taken up to whole copies.
 */
export function textGrid(textLength: number, width: number, height: number, ratio: number, fontPx: number, gap: number): { cols: number; rows: number; stepX: number; stepY: number } {
  const stepX = textLength * fontPx + gap;
  const stepY = fontPx + gap;
  return { cols: Math.ceil((width * ratio) / Math.max(stepX, 1)), rows: Math.ceil((height * ratio) / Math.max(stepY, 1)), stepX, stepY };
}

/** Fills the canvas with the text in rows and columns, each `gap` apart (all in canvas pixels). */
export function drawTextMark(
  ctx: CanvasRenderingContext2D,
  text: string,
  size: { width: number; height: number; ratio: number },
  gap: number,
  fontPx: number,
  repeat: { x: boolean; y: boolean },
): void {
  ctx.clearRect(0, 0, size.width, size.height);
  ctx.font = `${fontPx}px sans-serif`;
  ctx.fillStyle = '#858B9C';
  ctx.textBaseline = 'top';
  const grid = textGrid(text.length, size.width, size.height, size.ratio, fontPx, gap);
  const cols = repeat.x ? grid.cols : 1;
  const rows = repeat.y ? grid.rows : 1;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) ctx.fillText(text, col * grid.stepX, row * grid.stepY + gap / 2);
  }
}
