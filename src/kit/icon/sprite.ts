// The app's icon sprite: every picture in src/assets/icons becomes a symbol
// named by its file, in one hidden <svg> at the top of the page body.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** id of the hidden element that holds the symbols */
export const SPRITE_ID = '__app-icon-sprite';

// Only drawing elements and presentation attributes are copied: an icon file
// can never bring scripts, handlers or outside references into the page.
const DRAWING_TAGS = new Set([
  'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon',
  'defs', 'lineargradient', 'radialgradient', 'stop', 'clippath',
]);
const DRAWING_ATTRS = new Set([
  'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height', 'points',
  'fill', 'fill-opacity', 'fill-rule', 'clip-rule', 'stroke', 'stroke-width', 'stroke-opacity',
  'stroke-linecap', 'stroke-linejoin', 'stroke-dasharray', 'stroke-miterlimit', 'opacity', 'transform',
  'offset', 'stop-color', 'stop-opacity', 'gradientunits', 'gradienttransform', 'id', 'clip-path',
]);

export interface SpriteSource {
  /** symbol name: the file name without ".svg" */
  name: string;
  /** the file's SVG text */
  text: string;
}

/** Symbol name of an icon file: "../../assets/icons/warn-color.svg" → "warn-color". */
export function symbolName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace(/\.svg$/i, '');
}

function copyDrawing(from: Element, into: Element, doc: Document): void {
  for (const child of Array.from(from.children)) {
    const tag = child.localName.toLowerCase();
    if (!DRAWING_TAGS.has(tag)) continue;
    const copy = doc.createElementNS(SVG_NS, child.localName);
    for (const attr of Array.from(child.attributes)) {
      const name = attr.name.toLowerCase();
      // url(#…) references stay inside the sprite; anything else with "url(" is dropped
      if (!DRAWING_ATTRS.has(name) || /url\((?!#)/i.test(attr.value)) continue;
      copy.setAttribute(attr.name, attr.value);
    }
    copyDrawing(child, copy, doc);
    into.appendChild(copy);
  }
}

/** A <symbol> for one icon file, or null when the text is not an SVG picture. */
export function buildSymbol(source: SpriteSource, doc: Document = document): SVGSymbolElement | null {
  const parsed = new DOMParser().parseFromString(source.text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (!root || root.localName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) return null;
  const symbol = doc.createElementNS(SVG_NS, 'symbol');
  symbol.setAttribute('id', source.name);
  const viewBox = root.getAttribute('viewBox');
  if (viewBox) symbol.setAttribute('viewBox', viewBox);
  copyDrawing(root, symbol, doc);
  return symbol;
}

const files = import.meta.glob<string>('@/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });

/** The app's icon files, by symbol name. */
export const appSpriteSources: readonly SpriteSource[] = Object.freeze(
  Object.entries(files)
    .map(([path, text]) => ({ name: symbolName(path), text }))
    .sort((a, b) => a.name.localeCompare(b.name)),
);

/**
 * Puts the symbols into the page's sprite (creating it first). A symbol whose
 * name the sprite already holds is left as it is, so calling again is safe.
 */
export function mountSprite(sources: readonly SpriteSource[] = appSpriteSources, doc: Document = document): SVGSVGElement {
  let sprite = doc.getElementById(SPRITE_ID) as SVGSVGElement | null;
  if (!sprite) {
    sprite = doc.createElementNS(SVG_NS, 'svg');
    sprite.setAttribute('id', SPRITE_ID);
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    const body = doc.body ?? doc.documentElement;
    body.insertBefore(sprite, body.firstChild);
  }
  const present = new Set(Array.from(sprite.children).map((el) => el.id));
  for (const source of sources) {
    if (present.has(source.name)) continue;
    const symbol = buildSymbol(source, doc);
    if (!symbol) continue;
    sprite.appendChild(symbol);
    present.add(source.name);
  }
  return sprite;
}
