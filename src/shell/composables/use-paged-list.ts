import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose, computed, shallowRef, type Ref } from 'vue';
import { createCall, isDropped, type CallRefusal, type ToastPlacement } from '@/channel';
import type { ServiceReply } from '@/channel/types';
import { PullList, dataRows, type Clock, type LoadState, type PageRequest, type PullListView } from '@/kit/content';

/**
 * One paged list of a screen: the pages of one endpoint, asked for through the call helper and counted by the
 * list loader's engine. Each load is a generation of the engine: the answer of an older load (a pull-down or a
 * refresh came meanwhile) changes nothing. A page shorter than the page size ends the list; page 1 with no rows
 * is the empty state; a refused or failed page 1 is the failure state (rows emptied), a later failed page keeps
 * the rows and is asked for again on the next pull-up. A refusal's text shows where `refusal` says.
 *
 * Without `attach` the owner pages by hand (`more()`, a "load more" control); with `attach(el)` the engine pages
 * when `el` scrolls near its end, refreshes on a pull-down, and asks for the next page at once when a full page
 * does not fill the view. The scroll position is put back when a kept-alive screen comes to the front.
 * Released with its scope: later answers change nothing.
 *
 * Lists that load side by side on one address (tabs of one endpoint) need a row with `cancelPrevious: false`:
 * a call the channel cancels never settles, and its list would wait for it for ever.
 *
 * Use: `const classes = usePagedList({ call: trainApi.selectListByPage, body: (page) => ({ …, pageInfo: { pageNum:
 * page.num, pageSize: page.size } }), rows: classRows, refusal: { position: 'bottom', duration: 3000 } })`, then
 * `classes.load()` and draw `classes.rows`, `classes.empty`, `classes.failed`, `classes.finished`.
 */

export interface PageAsked {
  /** page number from 1 */
  num: number;
  size: number;
}

export interface PagedListOptions<T, B, R> {
  /** the endpoint's call function */
  call: (body: B) => Promise<ServiceReply<T>>;
  /** the request body of one page */
  body: (page: PageAsked) => B;
  /** rows a page (10) */
  pageSize?: number;
  /** only an empty page ends the list (a server that cannot say a short page is its last) */
  endsOnEmpty?: boolean;
  /** a refused page that carries a payload is taken as its rows, as a "0" would be (lists whose server says so) */
  rowsOnRefusal?: boolean;
  /** the rows of a page's payload (by default its `data` list) */
  rows?: (data: T | undefined, page: PageAsked) => R[];
  /** where a refusal's text shows (false: nowhere; the default) */
  refusal?: ToastPlacement | false;
  /** the busy overlay for every page, with this text (true: without one) */
  busy?: string | true;
  /** names the list in the log */
  label?: string;
  /** hears each page's payload that was taken (a count beside a tab, say) */
  onPage?: (data: T | undefined, page: PageAsked) => void;
  clock?: Clock;
}

export interface PagedList<R> {
  /** the rows of the pages loaded so far */
  rows: Readonly<Ref<readonly R[]>>;
  /** the engine's state: idle (more may follow), loading, done (finished), error */
  state: Readonly<Ref<LoadState>>;
  loading: Readonly<Ref<boolean>>;
  /** a page shorter than the page size came: no more pages */
  finished: Readonly<Ref<boolean>>;
  /** page 1 came with no rows */
  empty: Readonly<Ref<boolean>>;
  /** page 1 was refused or failed: no rows to show */
  failed: Readonly<Ref<boolean>>;
  /** why the last page was refused or failed; null after a taken page */
  failure: Readonly<Ref<CallRefusal | null>>;
  /** some load has been asked for (a tab shown once stays loaded) */
  started: Readonly<Ref<boolean>>;
  /** what the drawing of an attached list reads: pull distance, pull-down running, back-to-top */
  view: Readonly<Ref<PullListView>>;
  /** forgets the pages and loads page 1 (a new generation) */
  load(): void;
  /** a pull-down: page 1 again, with the pull-down's indicator; the rows stay until it is answered */
  refresh(): void;
  /** asks for the next page when the list may page now; false when it may not */
  more(): boolean;
  /** binds the list to its scroll container (pull-down, pull-up, scroll kept) */
  attach(el: HTMLElement): void;
  /** later loads are ignored and answers still to come change nothing */
  release(): void;
}

const DEFAULT_SIZE = 10;

export function usePagedList<T, B, R = unknown>(options: PagedListOptions<T, B, R>): PagedList<R> {
  const readRows = options.rows ?? ((data: T | undefined) => dataRows(data) as R[]);
  const rows = shallowRef<readonly R[]>([]);
  const failure = shallowRef<CallRefusal | null>(null);
  const started = shallowRef(false);
  const call = createCall<T, B>({
    call: options.call,
    refusal: options.refusal ?? false,
    busy: options.busy,
    label: options.label,
  });

  function onPage(request: PageRequest, list: PullList): void {
    const page: PageAsked = { num: request.num, size: request.size };
    void call.run(options.body(page)).then((outcome) => {
      if (isDropped(outcome) || !list.isCurrent(request)) return;
      const carried = !outcome.ok && outcome.kind === 'refused' && options.rowsOnRefusal === true && outcome.data !== undefined && outcome.data !== null;
      const data = outcome.ok ? outcome.data : carried ? (outcome.data as T) : undefined;
      if (!outcome.ok && !carried) {
        failure.value = outcome;
        if (request.num === 1) rows.value = [];
        list.endErr(request);
        return;
      }
      let taken: R[];
      try {
        taken = readRows(data, page);
      } catch {
        taken = [];
      }
      if (!Array.isArray(taken)) taken = [];
      failure.value = null;
      // the engine first, so a state change seen by the drawing already counts these rows
      list.endSuccess(options.endsOnEmpty && taken.length > 0 ? Math.max(taken.length, request.size) : taken.length, request);
      rows.value = request.num === 1 ? taken : [...rows.value, ...taken];
      options.onPage?.(data, page);
    });
  }

  const engine = new PullList({
    index: 0,
    down: { auto: false, locked: false, onRefresh: (list) => list.resetUpScroll() },
    up: { locked: false, page: { num: 0, size: options.pageSize ?? DEFAULT_SIZE }, onPage },
    onChange: (next) => (view.value = next),
    clock: options.clock,
  });
  const view = shallowRef<PullListView>(engine.snapshot());
  const state = computed(() => view.value.state);
  const loading = computed(() => view.value.state === 'loading');
  const finished = computed(() => view.value.state === 'done');
  const empty = computed(() => view.value.isEmpty && rows.value.length === 0);
  const failed = computed(() => view.value.state === 'error' && view.value.pageNum === 0 && rows.value.length === 0);

  let released = false;
  let keptTop: number | null = null;

  function load(): void {
    if (released) return;
    started.value = true;
    engine.resetUpScroll();
  }

  function refresh(): void {
    if (released) return;
    started.value = true;
    engine.triggerDownScroll();
  }

  function more(): boolean {
    if (released || !started.value) return false;
    return engine.triggerUpScroll();
  }

  function release(): void {
    released = true;
    call.release();
    engine.destroy();
  }

  if (getCurrentInstance()) {
    onDeactivated(() => {
      keptTop = engine.element ? engine.getScrollTop() : null;
    });
    onActivated(() => {
      const top = keptTop;
      keptTop = null;
      if (top) engine.setScrollTop(top);
    });
  }
  if (getCurrentScope()) onScopeDispose(release);

  return {
    rows,
    state,
    loading,
    finished,
    empty,
    failed,
    failure,
    started,
    view,
    load,
    refresh,
    more,
    attach: (el) => engine.attach(el),
    release,
  };
}
