import type { Component } from 'vue';
import { toCamelCase } from '@/kit/util/functions';
import { kitComponents, type KitEntry } from './components';

/** What `installKit` needs of the component framework. */
export interface KitFramework {
  component(name: string, component: Component): unknown;
}

/** "-" and the name, each hyphen dropped and the character after it in capitals: "qv7-action-bar" → "Qv7ActionBar". */
export function kitSecondName(name: string): string {
  return toCamelCase(`-${name}`);
}

// the toast function draws its own component: only components are registered
function asNamedComponent(entry: KitEntry): (Component & { name: string }) | null {
  if (!entry || typeof entry !== 'object') return null;
  const { name } = entry as { name?: unknown };
  return typeof name === 'string' && name ? (entry as Component & { name: string }) : null;
}

/** Registers every named component of the registry, in order, under its name and its second name. */
export function installKit(framework?: KitFramework | null): void {
  if (!framework || typeof framework.component !== 'function') return;
  for (const entry of Object.values(kitComponents)) {
    const component = asNamedComponent(entry);
    if (!component) continue;
    framework.component(component.name, component);
    framework.component(kitSecondName(component.name), component);
  }
}

/** The kit installs itself only on a page that offers the framework as a global object (the app's pages do not). */
export function installKitFromPage(root: { Vue?: unknown } = globalThis as { Vue?: unknown }): boolean {
  const framework = root.Vue as KitFramework | undefined;
  if (!framework || typeof framework.component !== 'function') return false;
  installKit(framework);
  return true;
}
