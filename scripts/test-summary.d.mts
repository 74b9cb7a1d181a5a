/**
 * Types for turning test counts and failed steps into closing lines and an exit code.
 */
export interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}
export declare function summary(totals: Totals, failedSteps: string[]): { lines: string[]; exitCode: number };
