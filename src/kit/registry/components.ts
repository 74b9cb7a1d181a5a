/*
 * Builds the kit's component registry from one ordered table of key, component name and loader.
 * `from` joins an import with a function that picks the component, and the result runs only when
 * called, so building the registry loads no component family; only the toast is imported up front.
 * Each loader is wrapped in an async component, and a row without one gives null. The key type and
 * the name map come from the same table, so a new row extends them as well.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { Toast, type ToastFunction } from '@/kit/toast';

/**
 * Resolves to the component itself, not to its module; `from` does the unwrapping.
 */
type Loader = () => Promise<Component>;

// Each family's code loads when one of its components is first drawn; an entry
// without a loader names a control this app does not carry yet.
const from = <M>(load: () => Promise<M>, pick: (m: M) => Component): Loader => () => load().then(pick);
/**
 * Rows of one family share its import function. A module that has loaded is kept by the runtime,
 * so drawing a second component of the family does not load it again.
 */
const headBar = () => import('@/kit/head-bar');
/**
 * Also serves the `Progress` row, so that key does not lead to the component of the progress-bar
 * folder.
 */
const score = () => import('@/kit/score');
const notice = () => import('@/kit/notice-bar');
/**
 * Serves the `RadioItem` and `RadioList` rows. The plain `Radio` key is not among them: it takes
 * `Qv7ExamRadio` from the exam folder.
 */
const radio = () => import('@/kit/radio');
const tabs = () => import('@/kit/tabs');
const field = () => import('@/kit/field');
const icon = () => import('@/kit/icon');
const popup = () => import('@/kit/popup');
/**
 * Holds more than check boxes: the `Agree`, `Textarea` and `ExamItem` rows use it too, so drawing
 * the first textarea loads this whole family.
 */
const check = () => import('@/kit/check');
/**
 * Serves the swiper, the activity indicator and the swipe-out rows, whose keys do not hint at this
 * folder.
 */
const scrollView = () => import('@/kit/scroll-view');
const player = () => import('@/kit/player');
const image = () => import('@/kit/image');
const bill = () => import('@/kit/bill');
/**
 * The key and the component name can differ: `DropSelectItem` stands for 'qv7-drop-select'. Code
 * that looks a component up has to know which of the two it holds.
 */
const dropSelect = () => import('@/kit/drop-select');
const picker = () => import('@/kit/picker');
/**
 * Named in the plural because `switch` is a reserved word and cannot name a constant.
 */
const switches = () => import('@/kit/switch');

/** The kit's registry, in order: key, the component's name, and where its code comes from. */
export const KIT_TABLE = Object.freeze([
  ['AllHead', 'xw-all-head', from(headBar, (m) => m.XwAllHead)],
  ['Content', 'xw-content', from(() => import('@/kit/content'), (m) => m.XwContent)],
  ['HomeHead', 'xw-home-head', from(headBar, (m) => m.XwHomeHead)],
  ['Foot', 'xw-foot', from(() => import('@/kit/footer'), (m) => m.XwFoot)],
  ['ActionSheet', 'qv7-action-sheet', from(() => import('@/kit/action-sheet'), (m) => m.Qv7ActionSheet)],
  ['Captcha', 'qv7-captcha', from(() => import('@/kit/captcha'), (m) => m.Qv7Captcha)],
  ['WaveCircle', 'qv7-wave-circle', from(score, (m) => m.Qv7WaveCircle)],
  ['Star', 'qv7-star', from(score, (m) => m.Qv7Star)],
  ['Calendar', 'qv7-calendar', from(() => import('@/kit/calendar'), (m) => m.Qv7Calendar)],
  ['NoticeBar', 'qv7-notice-bar', from(notice, (m) => m.Qv7NoticeBar)],
  ['InformationBar', 'qv7-information-bar', from(notice, (m) => m.Qv7InformationBar)],
  ['Radio', 'qv7-radio', from(() => import('@/kit/exam'), (m) => m.Qv7ExamRadio)],
  ['RadioItem', 'qv7-radio-item', from(radio, (m) => m.Qv7RadioItem)],
  ['RadioList', 'qv7-radio-list', from(radio, (m) => m.Qv7RadioList)],
  ['Amount', 'qv7-amount', from(score, (m) => m.Qv7Amount)],
  ['ListTabs', 'qv7-list-tabs', from(tabs, (m) => m.Qv7ListTabs)],
  ['Search', 'qv7-search', from(() => import('@/kit/search'), (m) => m.Qv7Search)],
  ['Steps', 'qv7-steps', from(() => import('@/kit/steps'), (m) => m.Qv7Steps)],
  ['InputItem', 'qv7-input-item', from(field, (m) => m.Qv7InputItem)],
  ['Field', 'qv7-field', from(field, (m) => m.Qv7Field)],
  ['FieldItem', 'qv7-field-item', from(field, (m) => m.Qv7FieldItem)],
  ['Icon', 'qv7-icon', from(icon, (m) => m.Qv7Icon)],
  ['Popup', 'qv7-popup', from(popup, (m) => m.Qv7Popup)],
  ['PopupTitleBar', 'qv7-popup-title-bar', from(() => import('@/kit/popup-title-bar'), (m) => m.Qv7PopupTitleBar)],
  ['Picker', 'qv7-picker', from(picker, (m) => m.Qv7Picker)],
  ['DatePicker', 'qv7-date-picker', from(picker, (m) => m.Qv7DatePicker)],
  ['DropSelectItem', 'qv7-drop-select', from(dropSelect, (m) => m.Qv7DropSelect)],
  ['Dialog', 'qv7-dialog', from(() => import('@/kit/dialog'), (m) => m.Qv7Dialog)],
  ['Cashier', 'qv7-cashier', from(() => import('@/kit/cashier'), (m) => m.Qv7Cashier)],
  ['Ruler', 'qv7-ruler', from(() => import('@/kit/ruler'), (m) => m.Qv7Ruler)],
  ['Slider', 'qv7-slider', from(() => import('@/kit/slider'), (m) => m.Qv7Slider)],
  ['ActionBar', 'qv7-action-bar', from(() => import('@/kit/action-bar'), (m) => m.Qv7ActionBar)],
  ['Button', 'qv7-button', from(() => import('@/kit/button'), (m) => m.Qv7Button)],
  ['Swiper', 'qv7-swiper-all', from(scrollView, (m) => m.Qv7SwiperAll)],
  ['Switch', 'qv7-switch', from(switches, (m) => m.Qv7Switch)],
  ['SwitchItem', 'qv7-switch-item', from(switches, (m) => m.Qv7SwitchItem)],
  ['ImageReader', 'qv7-image-reader', from(image, (m) => m.Qv7ImageReader)],
  ['ImageViewer', 'qv7-image-viewer', from(image, (m) => m.Qv7ImageViewer)],
  ['CASign', 'qv7-sign', from(() => import('@/kit/sign'), (m) => m.Qv7Sign)],
  ['Check', 'qv7-check', from(check, (m) => m.Qv7Check)],
  ['CheckGroup', 'qv7-check-group', from(check, (m) => m.Qv7CheckGroup)],
  ['CheckList', 'qv7-check-list', from(check, (m) => m.Qv7CheckList)],
  ['Agree', 'qv7-agree', from(check, (m) => m.Qv7Agree)],
  ['Progress', 'qv7-progress', from(score, (m) => m.Qv7Progress)],
  ['ScrollTable', 'qv7-scroll-table', from(() => import('@/kit/scroll-table'), (m) => m.Qv7ScrollTable)],
  ['Work', 'qv7-work', from(dropSelect, (m) => m.Qv7Work)],
  ['Toast', 'Toast', null],
  ['ActivityIndicator', 'qv7-activity-indicator', from(scrollView, (m) => m.Qv7ActivityIndicator)],
  ['Textarea', 'qv7-textarea', from(check, (m) => m.Qv7Textarea)],
  ['TabBar', 'qv7-tab-bar', from(tabs, (m) => m.Qv7TabBar)],
  ['Tag', 'qv7-tag', from(icon, (m) => m.Qv7Tag)],
  ['Bill', 'qv7-bill', from(bill, (m) => m.Qv7Bill)],
  ['DetailItem', 'qv7-detail-item', from(bill, (m) => m.Qv7DetailItem)],
  ['Tip', 'qv7-tip', from(() => import('@/kit/tip'), (m) => m.Qv7Tip)],
  ['SwipeOut', 'swipe-out', from(scrollView, (m) => m.SwipeOut)],
  ['Audio', 'xw-audio', from(() => import('@/kit/audio'), (m) => m.XwAudio)],
  ['Video', 'XwVideo', from(player, (m) => m.XwVideo)],
  ['Music', 'XwMusic', from(player, (m) => m.XwMusic)],
  ['Page', 'page', from(() => import('@/kit/page-frame'), (m) => m.Page)],
  ['ExamItem', 'exam-item', from(check, (m) => m.ExamItem)],
] as const satisfies readonly (readonly [string, string, Loader | null])[]);

/**
 * The union of the literal keys. `as const` keeps each key as a literal and `satisfies` checks the
 * rows without widening them to plain strings, so a misspelled key fails to compile. Keys must
 * stay unique: `Object.fromEntries` would let a later row replace an earlier one, and the types
 * would not show it. The `Toast` row has no loader either, but its key is tested before the
 * loader, so it maps to the toast function and not to null.
 */
export type KitKey = (typeof KIT_TABLE)[number][0];
/** A component of the registry, the toast function, or null for a control not carried yet. */
export type KitEntry = Component | ToastFunction | null;

/** A component that loads on first draw and carries the kit's name. */
function lazyKitComponent(name: string, load: Loader): Component {
  // Vue calls `load` when the wrapper is first drawn. The kit's name is put on the new wrapper
  // object, in place of the generic name Vue gives it, because the real component is not there
  // yet; the loaded component is left unchanged.
  return Object.assign(defineAsyncComponent(load), { name });
}

/** The kit's name of each registry key. */
export const kitComponentNames = Object.freeze(Object.fromEntries(KIT_TABLE.map(([key, name]) => [key, name])) as Record<KitKey, string>);

/** The registry: key → component, in the kit's order. */
export const kitComponents: Readonly<Record<KitKey, KitEntry>> = Object.freeze(
  Object.fromEntries(
    KIT_TABLE.map(([key, name, load]): [KitKey, KitEntry] => [key, key === 'Toast' ? Toast : load ? lazyKitComponent(name, load) : null]),
  ) as Record<KitKey, KitEntry>,
);
