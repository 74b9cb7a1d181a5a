/*
 * Checks route patterns against paths, through the parameter record and through the compiled
 * expression. A path that does not match still yields the pattern's parameter names, each
 * undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compilePath, pathToRegexp } from './path-match';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('pathToRegexp', () => {
  // A repeated parameter comes back as one text, "a/b", not as a list. A dot in plain text is
  // escaped, so "/a.b" does not match "/aXb".
  it.each([
    ['/user/:id', '/user/42', { id: '42' }],
    ['/user/:id', '/USER/42/', { id: '42' }],
    ['/user/:id', '/user/42/x', { id: undefined }],
    ['/user/:id?', '/user/', { id: undefined }],
    ['/user/:id?', '/user/7', { id: '7' }],
    ['/a/:b?/c', '/a/c', { b: undefined }],
    ['/a/:b?/c', '/a/x/c', { b: 'x' }],
    ['/file/:name.:ext', '/file/report.pdf', { name: 'report', ext: 'pdf' }],
    ['/n/:id(\\d+)', '/n/12', { id: '12' }],
    ['/n/:id(\\d+)', '/n/ab', { id: undefined }],
    ['/docs/*', '/docs/a/b/c', { 0: 'a/b/c' }],
    ['/t/(\\d+)/(\\w+)', '/t/3/x', { 0: '3', 1: 'x' }],
    ['/tags/:tag+', '/tags/a/b', { tag: 'a/b' }],
    ['/tags/:tag*', '/tags', { tag: undefined }],
    ['/price\\(usd\\)/:n', '/price(usd)/5', { n: '5' }],
    ['/list/', '/list', {}],
    ['/a.b/:c', '/aXb/1', { c: undefined }],
  ])('%s on %s', (pattern, path, expected) => {
    expect(pathToRegexp(pattern, path)).toEqual(expected);
  });

  // After ":id?" the pattern ends, so its "/" stays required. After ":b?" another "/" follows, so
  // prefix and value can drop out together.
  it('keeps the prefix of an optional parameter at the end of the pattern required', () => {
    expect(compilePath('/user/:id?').regexp.test('/user')).toBe(false);
    expect(compilePath('/user/:id?').regexp.test('/user/')).toBe(true);
    expect(compilePath('/a/:b?/c').regexp.test('/a/c')).toBe(true);
  });

  // Without names, the two groups get the keys 0 and 1.
  it('takes a ready expression as it is, its groups numbered', () => {
    expect(pathToRegexp(/^\/c\/(\d+)-(\d+)$/g, '/c/1-2')).toEqual({ 0: '1', 1: '2' });
    // no state kept between calls of a global expression
    expect(pathToRegexp(/^\/c\/(\d+)-(\d+)$/g, '/c/1-2')).toEqual({ 0: '1', 1: '2' });
  });

  it('matches the page hash route without its query by default', () => {
    window.history.replaceState(null, '', '/#/classDetail/88?tab=1');
    expect(pathToRegexp('/classDetail/:classId')).toEqual({ classId: '88' });
  });

  // The lone "[" opens a character class that is never closed, so RegExp throws and pathToRegexp()
  // catches it.
  it('answers an empty record for a pattern that does not compile', () => {
    expect(pathToRegexp('/x/:id([)', '/x/1')).toEqual({});
  });
});
