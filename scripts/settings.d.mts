export declare const ENVIRONMENTS: string[];
export declare function envVarName(key: string): string;
export declare function loadSettings(env: string, vars?: Record<string, string | undefined>): import('../src/config/settings').BuildSettings;
