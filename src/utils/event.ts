/** A listener is called with its entry's target as `this` and the one fired argument. */
export type EventListener = (this: unknown, argument?: unknown) => void;

interface EventEntry {
  callback: EventListener;
  target: unknown;
  once: boolean;
}

/** The one registry of the run: event name to its entries, oldest first. */
const registry = new Map<string, EventEntry[]>();

function $on(name: string, callback: EventListener, target?: unknown): void {
  const entries = registry.get(name);
  const entry: EventEntry = { callback, target, once: false };
  if (entries) entries.push(entry);
  else registry.set(name, [entry]);
}

/** Removes the entries of exactly this listener and target; no target matches only entries added without one. */
function $off(name: string, callback: EventListener, target?: unknown): void {
  const entries = registry.get(name);
  if (!entries) return;
  const kept = entries.filter((e) => !(e.callback === callback && e.target === target));
  if (kept.length) registry.set(name, kept);
  else registry.delete(name);
}

/** Calls the entries newest first, at once; listeners added or removed meanwhile do not change this round. */
function $fire(name: string, argument?: unknown): void {
  const entries = registry.get(name);
  if (!entries) return;
  for (const entry of entries.slice().reverse()) {
    entry.callback.call(entry.target, argument);
    if (entry.once) {
      const current = registry.get(name);
      const at = current ? current.indexOf(entry) : -1;
      if (current && at > -1) current.splice(at, 1);
    }
  }
}

export const event = {
  $on,
  $off,
  $fire,
  /** the same as `$fire` */
  $stro: $fire,
};

export type EventBus = typeof event;
