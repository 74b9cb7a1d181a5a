import { effectScope, getCurrentScope, onScopeDispose, type EffectScope } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { recordRows } from '@/channel/records';
import { usePagedList, type PagedList } from '@/shell/composables/use-paged-list';
import type { ClassCatalogueLesson } from '../../types';
import { GROUP_PAGE_SIZE, pageBody, type CatalogueGroup } from './catalogue';

/**
 * The further pages of each catalogue group, one paged list per group. A group's first page came inside the group
 * list, so its own pages start after it (page 2), or at page 1 for a group sent without lessons. A new group list
 * drops every group's pages with the groups. All groups page on one address; the busy overlay covers the screen
 * while a page is asked for, so no group asks while another one waits.
 */

export interface GroupPagesOptions {
  classId: () => string | null;
  roleCode: () => string;
}

export interface GroupPages {
  /** a new group list: pages for these groups, the earlier ones forgotten */
  reset(groups: readonly CatalogueGroup[]): void;
  /** the lessons a group shows: its first page, then the pages asked for since */
  lessons(group: CatalogueGroup): ClassCatalogueLesson[];
  /** "加载更多 >" is offered: no short page came yet */
  canLoad(group: CatalogueGroup): boolean;
  /** asks for the group's next page */
  next(group: CatalogueGroup): void;
}

export function useGroupPages(options: GroupPagesOptions): GroupPages {
  let scope: EffectScope | null = null;
  let pagers = new Map<CatalogueGroup, PagedList<ClassCatalogueLesson>>();
  if (getCurrentScope()) onScopeDispose(() => scope?.stop());

  function pagerFor(group: CatalogueGroup): PagedList<ClassCatalogueLesson> {
    const start = group.page.num;
    return usePagedList({
      call: trainApi.classCatalog,
      body: (page) => {
        group.page = { num: start + page.num, size: page.size };
        return pageBody(options.classId(), options.roleCode(), group, group.page);
      },
      pageSize: GROUP_PAGE_SIZE,
      rows: (data) => recordRows<ClassCatalogueLesson>(data?.data),
      refusal: { position: 'middle', duration: 2000 },
      busy: '加载中...',
      label: 'classCatalog',
    });
  }

  function reset(groups: readonly CatalogueGroup[]): void {
    scope?.stop();
    const next = effectScope(true);
    pagers = new Map(next.run(() => groups.map((group) => [group, pagerFor(group)] as const)) ?? []);
    scope = next;
  }

  function lessons(group: CatalogueGroup): ClassCatalogueLesson[] {
    const first = recordRows<ClassCatalogueLesson>(group.resDataDTO?.data);
    const more = pagers.get(group)?.rows.value ?? [];
    return more.length === 0 ? first : [...first, ...more];
  }

  function canLoad(group: CatalogueGroup): boolean {
    const pager = pagers.get(group);
    return pager ? !pager.finished.value : group.canLoad;
  }

  function next(group: CatalogueGroup): void {
    const pager = pagers.get(group);
    if (!pager) return;
    if (!pager.started.value) pager.load();
    else pager.more();
  }

  return { reset, lessons, canLoad, next };
}
