/**
 * Types the build settings loader: committed values per environment, overridden by variables, and
 * a check for samples left in a prd build.
 */
export declare const ENVIRONMENTS: string[];
export declare function envVarName(key: string): string;
export declare function loadSettings(env: string, vars?: Record<string, string | undefined>): import('../src/config/settings').BuildSettings;
export declare const RELEASE_SETTINGS: string[];
export declare function releaseCheck(
  env: string,
  settings: object,
  vars?: Record<string, string | undefined>,
): { message: string | null; refuse: boolean };
