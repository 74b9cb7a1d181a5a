export type SoundShape = 'line' | 'bars' | 'circle' | 'wave';

/** The part of a 2D drawing context the shapes use. */
export type SoundPen = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'fillRect' | 'arc'
> & { strokeStyle: unknown; fillStyle: unknown; lineWidth: number };

export interface SoundFrame {
  width: number;
  height: number;
  color: string;
  /** the line is mirrored around the middle */
  symmetric: boolean;
}

/**
 * Draws one frame: `levels` are 0..255 (frequency levels for line, bars and
 * circle; the time-domain samples for the wave, where 128 is silence).
 */
export function drawSound(pen: SoundPen, shape: SoundShape, levels: ArrayLike<number>, frame: SoundFrame): void {
  const { width, height, color } = frame;
  pen.clearRect(0, 0, width, height);
  pen.strokeStyle = color;
  pen.fillStyle = color;
  pen.lineWidth = 2;
  const count = levels.length;
  if (count === 0) return;
  const mid = height / 2;
  if (shape === 'bars') {
    const step = width / count;
    for (let i = 0; i < count; i++) {
      const h = (levels[i] / 255) * height;
      pen.fillRect(i * step, height - h, Math.max(step - 1, 1), h);
    }
    return;
  }
  if (shape === 'circle') {
    const radius = Math.min(width, height) / 4;
    pen.beginPath();
    pen.arc(width / 2, mid, radius, 0, Math.PI * 2);
    pen.stroke();
    pen.beginPath();
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * Math.PI * 2;
      const outer = radius + (levels[i] / 255) * radius;
      pen.moveTo(width / 2 + Math.cos(angle) * radius, mid + Math.sin(angle) * radius);
      pen.lineTo(width / 2 + Math.cos(angle) * outer, mid + Math.sin(angle) * outer);
    }
    pen.stroke();
    return;
  }
  const step = width / Math.max(count - 1, 1);
  // the wave swings around silence (128); the line rises from the bottom, or from the middle both ways
  const y = (v: number, sign = -1): number => {
    if (shape === 'wave') return mid + ((v - 128) / 128) * mid;
    return frame.symmetric ? mid + sign * (v / 255) * mid : height - (v / 255) * height;
  };
  const strokeOnce = (sign: number): void => {
    pen.beginPath();
    for (let i = 0; i < count; i++) {
      if (i === 0) pen.moveTo(0, y(levels[0], sign));
      else pen.lineTo(i * step, y(levels[i], sign));
    }
    pen.stroke();
  };
  strokeOnce(-1);
  if (shape === 'line' && frame.symmetric) strokeOnce(1);
}
