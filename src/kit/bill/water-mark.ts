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

/** Fills the canvas with the text in rows and columns, each `gap` apart (all in canvas pixels). */
export function drawTextMark(ctx: CanvasRenderingContext2D, text: string, width: number, height: number, gap: number, fontPx: number, repeat: { x: boolean; y: boolean }): void {
  ctx.clearRect(0, 0, width, height);
  ctx.font = `${fontPx}px sans-serif`;
  ctx.fillStyle = '#858B9C';
  ctx.textBaseline = 'top';
  const stepX = ctx.measureText(text).width + gap;
  const stepY = fontPx + gap;
  const cols = repeat.x ? Math.ceil(width / Math.max(stepX, 1)) + 1 : 1;
  const rows = repeat.y ? Math.ceil(height / Math.max(stepY, 1)) + 1 : 1;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) ctx.fillText(text, col * stepX, row * stepY + gap / 2);
  }
}
