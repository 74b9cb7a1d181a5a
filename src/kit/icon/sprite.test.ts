/*
 * Checks how icon files become symbols of one hidden sprite: their naming, the copying of the
 * drawing, and the mounting into the page. The tests share one document, so the sprite element is
 * taken out after each of them; otherwise mountSprite would find the earlier sprite and add to it
 * instead of creating a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSpriteSources, buildSymbol, mountSprite, SPRITE_ID, symbolName } from './sprite';

afterEach(() => {
  document.getElementById(SPRITE_ID)?.remove();
});

describe('symbolName', () => {
  it.each([
    ['/src/assets/icons/warning.svg', 'warning'],
    ['../../assets/icons/warn-color.svg', 'warn-color'],
    ['customer_service.SVG', 'customer_service'],
  ])('%s → %s', (path, name) => {
    expect(symbolName(path)).toBe(name);
  });
});

describe('buildSymbol', () => {
  it('keeps the view box and the drawing', () => {
    const symbol = buildSymbol({
      name: 'dot',
      text: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"/></svg>',
    });
    expect(symbol?.id).toBe('dot');
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(symbol?.querySelector('circle')?.getAttribute('r')).toBe('4');
  });

  it('drops scripts, handlers, outside references and foreign content', () => {
    const symbol = buildSymbol({
      name: 'bad',
      text:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">' +
        '<script>alert(1)</script>' +
        '<path d="M0 0h10" onclick="alert(2)" fill="url(http://evil.invalid/x)"/>' +
        '<rect width="2" height="2" fill="url(#grad)"/>' +
        '<foreignObject><div>x</div></foreignObject>' +
        '</svg>',
    });
    const markup = symbol?.outerHTML ?? '';
    // The script and foreignObject go with their content because their tags are not on the drawing
    // list. The onclick is not a listed attribute. The path's fill is listed, but its "url(" is
    // not followed by "#".
    expect(markup).not.toMatch(/script|onclick|evil|foreignObject/i);
    expect(symbol?.querySelector('path')?.getAttribute('d')).toBe('M0 0h10');
    expect(symbol?.querySelector('rect')?.getAttribute('fill')).toBe('url(#grad)');
  });

  it('gives nothing for text that is not an SVG picture', () => {
    // The first text fails to parse; the second is well formed but its root is html rather than
    // svg.
    expect(buildSymbol({ name: 'x', text: 'not svg at all <' })).toBeNull();
    expect(buildSymbol({ name: 'y', text: '<html xmlns="http://www.w3.org/1999/xhtml"></html>' })).toBeNull();
  });
});

describe('mountSprite', () => {
  it('holds every icon the screens and the kit name', () => {
    const names = appSpriteSources.map((source) => source.name);
    expect(names).toEqual(
      expect.arrayContaining(['back', 'close', 'correct', 'customer_service', 'message', 'search', 'spinner', 'warning', 'success', 'warn-color']),
    );
    const sprite = mountSprite();
    // mountSprite skips a file it cannot turn into a symbol without a word, so such an icon file
    // shows up here.
    for (const name of names) expect(sprite.querySelector(`symbol[id="${name}"]`)).not.toBeNull();
  });

  it('adds each symbol once however often it runs', () => {
    const source = { name: 'one', text: '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>' };
    mountSprite([source]);
    const sprite = mountSprite([source]);
    expect(document.querySelectorAll(`#${SPRITE_ID}`)).toHaveLength(1);
    // The second call finds the id "one" among the sprite's children and passes over that source.
    expect(sprite.querySelectorAll('symbol')).toHaveLength(1);
  });
});
