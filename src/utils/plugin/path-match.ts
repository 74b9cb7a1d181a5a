import { UNSAFE_KEYS } from './url';

/**
 * Route patterns such as "/user/:id", "/file/:name(\\d+)", "/a/:b?/c", "/docs/*"
 * matched against a path. Matching ignores case, allows one trailing "/" and
 * must cover the whole path.
 */

interface ParamToken {
  name: string | number;
  prefix: string;
  optional: boolean;
  repeat: boolean;
  /** the prefix is required even when the parameter is left out */
  partial: boolean;
  pattern: string;
}

type Token = string | ParamToken;

export interface CompiledPath {
  regexp: RegExp;
  keys: (string | number)[];
}

// escaped char | prefix? then :name(expr)? or (expr), then modifier | lone *
const PATH_TOKEN = /(\\.)|([/.])?(?:(?::(\w+)(?:\(((?:\\.|[^\\()])+)\))?|\(((?:\\.|[^\\()])+)\))([+*?])?|(\*))/g;

function escapeText(text: string): string {
  return text.replace(/([.+*?=^!:${}()[\]|/\\])/g, '\\$1');
}

function escapeGroup(group: string): string {
  return group.replace(/([=!:$/()])/g, '\\$1');
}

function parse(pattern: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  let numbered = 0;
  let text = '';
  PATH_TOKEN.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = PATH_TOKEN.exec(pattern)) !== null) {
    text += pattern.slice(index, m.index);
    index = m.index + m[0].length;
    if (m[1]) {
      text += m[1][1];
      continue;
    }
    const [, , prefix, name, capture, group, modifier, asterisk] = m;
    if (text) {
      tokens.push(text);
      text = '';
    }
    const next = pattern[index];
    const delimiter = prefix || '/';
    tokens.push({
      name: name || numbered++,
      prefix: prefix || '',
      optional: modifier === '?' || modifier === '*',
      repeat: modifier === '+' || modifier === '*',
      // prefix and value are optional together only when the pattern goes on with the same character
      partial: !!prefix && next !== prefix,
      pattern: capture || group ? escapeGroup(capture || group) : asterisk ? '.*' : '[^' + escapeText(delimiter) + ']+?',
    });
  }
  text += pattern.slice(index);
  if (text) tokens.push(text);
  return tokens;
}

/** The pattern as one case-insensitive expression and its parameter names in group order. */
export function compilePath(pattern: string | RegExp): CompiledPath {
  if (pattern instanceof RegExp) {
    const groups = new RegExp(pattern.source + '|').exec('')!.length - 1;
    // a copy without g/y, so matching keeps no state between calls
    const regexp = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return { regexp, keys: Array.from({ length: groups }, (_, i) => i) };
  }
  const keys: (string | number)[] = [];
  let route = '';
  for (const token of parse(String(pattern))) {
    if (typeof token === 'string') {
      route += escapeText(token);
      continue;
    }
    keys.push(token.name);
    const prefix = escapeText(token.prefix);
    let capture = '(?:' + token.pattern + ')';
    if (token.repeat) capture += '(?:' + prefix + capture + ')*';
    if (!token.optional) capture = prefix + '(' + capture + ')';
    else if (token.partial) capture = prefix + '(' + capture + ')?';
    else capture = '(?:' + prefix + '(' + capture + '))?';
    route += capture;
  }
  if (route.endsWith('\\/')) route = route.slice(0, -2);
  route += '(?:\\/(?=$))?$';
  return { regexp: new RegExp('^' + route, 'i'), keys };
}

/** The page's hash route: without "#" and without its query. */
function pageRoute(): string {
  if (typeof window === 'undefined') return '';
  return window.location.hash.replace(/^#/, '').split('?')[0];
}

/**
 * The parameters of the pattern matched in the path (the page's hash route by
 * default): each name with its text as matched, or undefined when the path does
 * not match or the parameter was left out. A pattern that cannot be compiled
 * gives an empty record.
 */
export function pathToRegexp(pattern: string | RegExp, path?: string): Record<string, string | undefined> {
  let compiled: CompiledPath;
  try {
    compiled = compilePath(pattern);
  } catch {
    return {};
  }
  const match = compiled.regexp.exec(path ?? pageRoute());
  const out: Record<string, string | undefined> = {};
  compiled.keys.forEach((key, i) => {
    if (UNSAFE_KEYS.has(String(key))) return;
    out[key] = match ? match[i + 1] : undefined;
  });
  return out;
}
