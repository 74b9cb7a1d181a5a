import { textOf } from '../../records';
import type { AppMenuGroup, AppMenuItem } from '../../types';
import { menuRouteName } from '../home';

// The more menu: the server's groups as they came, and what a tap on an entry reports and opens.

export interface MenuGroupView {
  title: string;
  entries: AppMenuItem[];
}

/** The groups of the answer; a group without a list of entries shows its title alone. */
export function menuGroups(data: unknown): MenuGroupView[] {
  const rows = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is AppMenuGroup => row !== null && typeof row === 'object')
    .map((group) => ({
      title: textOf(group.menuName),
      entries: Array.isArray(group.menuTwos) ? group.menuTwos.filter((entry) => entry !== null && typeof entry === 'object') : [],
    }));
}

export interface EntryTap {
  eventId: string;
  label: string;
  route: string;
}

/** The analytics event of a tap (the whole `router`, and the group's title "-" the entry's name) and its route. */
export function entryTap(group: Pick<MenuGroupView, 'title'>, entry: AppMenuItem): EntryTap {
  return { eventId: textOf(entry.router), label: `${group.title}-${textOf(entry.menuName)}`, route: menuRouteName(entry) };
}
