/*
 * Types the layer table and its checks for TypeScript callers. An edge between two src/ files goes
 * into breach, which answers with a reason or null, and the ESLint rule runs that same check on
 * the imports it resolves.
 */
import type { Rule } from 'eslint';

export type EdgeKind = 'static' | 'lazy' | 'type';

export interface LayerEdge {
  from: string;
  to: string;
  kind: EdgeKind;
}

export interface Layer {
  name: string;
  folders: string[];
  imports: string[];
  entriesOf?: string[];
  lazyScreens?: RegExp;
  ownFolderOnly?: boolean;
}

export interface Exception {
  name: string;
  from: RegExp;
  to: RegExp;
  /**
   * An edge is excused only when both patterns match and its kind is listed here.
   */
  kinds: EdgeKind[];
}

export declare const ROOT: string;
export declare const SCREEN_FOLDERS: string[];
export declare const LAYERS: Layer[];
export declare const EXCEPTIONS: Exception[];
export declare function isTestFile(file: string): boolean;
export declare function folderOf(file: string): string;
export declare function layerOf(file: string): Layer;
export declare function isEntry(file: string): boolean;
export declare function breach(edge: LayerEdge): string | null;
export declare function resolveImport(root: string, from: string, spec: string): string | null;
export declare const importRule: Rule.RuleModule;
export declare const layersPlugin: { rules: { imports: Rule.RuleModule } };
