/** What a toast may be given to say. */
export type ToastContent = string | number | Record<string, unknown> | unknown[];

/** The text form of a content: a text as it is, a number by its digits, a record by its JSON text. */
export function contentText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (content === null || content === undefined) return '';
  if (typeof content === 'object') {
    try {
      return JSON.stringify(content) ?? String(content);
    } catch (_error) {
      // a record that cannot be written as JSON (a cycle) still shows something
      return String(content);
    }
  }
  if (typeof content === 'function' || typeof content === 'symbol') return '';
  return String(content);
}

// A "#", a run without white space, and the last "#" of that run.
const LINE_GROUP = /#\S*#/;

export function hasLineGroup(text: string): boolean {
  return LINE_GROUP.test(text);
}

/**
 * The content-line rule: the first line group's inner text is split at ",";
 * each item gives one line of the text before the group, the item and the text
 * after it, up to the group's next occurrence. Text without a group is one line.
 */
export function contentLines(text: string): string[] {
  const match = LINE_GROUP.exec(text);
  if (!match) return [text];
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + match[0].length).split(match[0])[0];
  return match[0]
    .slice(1, -1)
    .split(',')
    .map((item) => before + item + after);
}

/** Length in characters (a character outside the basic plane counts once). */
export function charCount(text: string): number {
  return Array.from(text).length;
}
