import { createHash } from 'node:crypto';

/**
 * Placeholder pictures for the sample data ("/__gateway/picture/course-01.svg"):
 * a gradient whose colours follow from the name, with the name on it, so the
 * screens show distinct covers without picture files.
 */

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function pictureSvg(name: string): string | null {
  if (!NAME.test(name)) return null;
  const hash = createHash('md5').update(name).digest();
  const hue = (hash[0] * 360) / 256;
  const hue2 = (hue + 40 + (hash[1] % 60)) % 360;
  const round = name.startsWith('head') || name.startsWith('lecturer') || name.startsWith('student');
  // the name is restricted to [A-Za-z0-9_-], so it needs no escaping in the markup
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue.toFixed(0)},62%,58%)"/>`,
    `<stop offset="1" stop-color="hsl(${hue2.toFixed(0)},70%,42%)"/></linearGradient></defs>`,
    round ? '<rect width="400" height="300" fill="#eef1f5"/><circle cx="200" cy="150" r="140" fill="url(#g)"/>' : '<rect width="400" height="300" fill="url(#g)"/>',
    `<text x="200" y="165" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${name}</text>`,
    '</svg>',
  ].join('');
}
