// Members that start-up adds to built-in prototypes (installed once, not enumerable).
export {};

declare global {
  interface Date {
    /** the date as text by the pattern ("yyyy-MM-dd" when none is given) */
    Format(pattern?: string): string;
  }
}
