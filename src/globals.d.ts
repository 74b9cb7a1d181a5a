// Members that start-up adds to built-in prototypes (installed once, not enumerable).
import type { Utils } from '@/utils';

declare global {
  interface Date {
    /** the date as text by the pattern ("yyyy-MM-dd" when none is given) */
    Format(pattern?: string): string;
  }

  interface String {
    /** false for an empty prefix or one longer than the text */
    startWith(prefix: unknown, ignoreCase?: boolean): boolean;
    /** false for an empty suffix or one longer than the text */
    endWith(suffix: unknown, ignoreCase?: boolean): boolean;
    /** "{0}", "{1}", … replaced by the values (or by the elements of one list) */
    format(...values: unknown[]): string;
  }

  interface Array<T> {
    /** removes the first element equal to the item; gives the list */
    remove(item: T): T[];
    /** removes the element at a non-negative index; gives the list */
    removeIndex(index: number): T[];
    /** same length and elements loosely equal, nested lists compared the same way */
    equals(other: unknown): boolean;
  }

  /** the utility object, set by start-up before the root mounts */
  var utils: Utils;
}
