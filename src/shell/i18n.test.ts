/*
 * Checks the message tables and the two ways of reading them: `t` of the vue-i18n instance and the
 * plain function `messageText`. `TABLE` is an independent list of the expected texts, against
 * which both the key sets and the lookups are compared. The locale comes from web storage when a
 * catalogue is created, so each test fills the storage first and builds the catalogue afterwards.
 * The last group holds `messageText` to the answers of the instance, so a change in one has to be
 * matched in the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { catalogueMessages, createCatalogue, enMessages, messageText, zhMessages, type MessageTable } from './i18n';

// key, Chinese, English (null: the locale has no entry)
const TABLE: [string, string | null, string | null][] = [
  ['language', '简体中文', 'English'],
  ['footMenu.home', '首页', 'Home'],
  ['footMenu.demo', '例子', 'Demo'],
  ['footMenu.message', '消息中心', 'Message'],
  ['footMenu.center', '我的', 'Center'],
  ['footMenu.public', '公开课', 'Public'],
  ['footMenu.trainHome', '首页', null],
  ['footMenu.class', '我的班级', null],
  ['center.language', '多语言', 'Language'],
  ['center.register', '注册', 'Register'],
  ['center.setting', '设置', 'Setting'],
  ['center.waitingDelivery', '待发货', 'Waiting Delivery'],
  ['center.alreadyDelivery', '已发货', 'Already Delivery'],
  ['center.waitingOrders', '待接单', 'Waiting Orders'],
  ['center.obligation', '待付款', 'Obligation'],
  ['center.orders', '全部订单', 'All Orders'],
  ['center.integral', '我的积分', 'Integral'],
  ['center.coupons', '我的优惠券', 'Coupons'],
  ['center.logout', '退出登录', 'Logout'],
  ['center.loginTimeout', '登录信息获取失败，请重新授权！', 'You have not operated for a long time, please login again!'],
  ['center.shareTimeout', '分享链接失效！', 'Sharing Invalidation!'],
  ['center.about', '关于', 'About'],
  ['center.general', '通用', 'General'],
  ['center.newMessage', '新消息', 'New Message'],
  ['center.manageStorage', '存储管理', 'Manage Storage'],
  ['center.manageCache', '清除缓存', 'Manage Cache'],
  ['center.helpAndFeedback', '求助反馈', 'Help And Feedback'],
  ['center.other', '其他', 'Other'],
  ['demo', '例子', 'Demo'],
  [
    'localstorage.tip',
    '浏览器不支持本地存储而无法保持主题数据，请尝试更换浏览器',
    'The browser does not support local storage and cannot maintain theme data. Try replacing the browser',
  ],
  ['field.name', '姓名', null],
  ['field.nameplaceholder', '请输入姓名', null],
  ['fieldkey.name', null, 'your name'],
  ['fieldkey.nameplaceholder', null, 'Please enter your name'],
  ['edit.goBtn', '下一步', 'Go'],
  ['edit.backBtn', '返回', 'Go Back To'],
  ['edit.closeBtn', '关闭编辑器', 'Close Editor'],
  ['edit.resetBtn', '重置', 'reset'],
  ['edit.resetTip', '恢复默认值', 'reset default value'],
  ['edit.tip', '编辑全局变量', 'edit global variable'],
  [
    'edit.previewTip',
    '* 页面展示按照<span>devicePixelRatio = 2</span>进行了等比缩放',
    '* Page display scaled by <span>devicePixelRatio = 2</span>',
  ],
  ['edit.loadingTip', '加载组件中...', 'Loading component...'],
  ['edit.cssError', 'xxxxx 加载失败', 'Failed to load xxxxx'],
];

/**
 * Turns a table into dotted keys, one level deep: a text at the top gives `language`, while a
 * group `footMenu` with a member `home` gives `footMenu.home`. A group inside a group would not be
 * unfolded further.
 */
function flatKeys(table: MessageTable): string[] {
  return Object.entries(table).flatMap(([k, v]) => (typeof v === 'string' ? [k] : Object.keys(v).map((c) => k + '.' + c)));
}

/**
 * Stores the locale, or removes it for null, and only then creates the catalogue, because the
 * locale is read during creation. The result is the global composer with `t` and `locale`.
 */
function catalogueFor(locale: string | null) {
  if (locale === null) localStorage.removeItem('XW_MOBILE_PALETTE');
  else localStorage.setItem('XW_MOBILE_PALETTE', locale);
  return createCatalogue().global;
}

beforeEach(() => {
  localStorage.clear();
  // The session store is consulted before the local one, so a leftover there would override the
  // locale a test sets.
  sessionStorage.clear();
});
afterEach(() => {
  localStorage.clear();
});

describe('message tables', () => {
  // The last member is the column of `TABLE` to read, 1 for Chinese and 2 for English. `as const`
  // keeps it a literal, so `row[column]` has the type of a text or null.
  it.each([
    ['zh', zhMessages, 1],
    ['en', enMessages, 2],
  ] as const)('%s holds exactly the keys of the catalogue', (_, table, column) => {
    const expected = TABLE.filter((row) => row[column] !== null).map((row) => row[0]);
    // Both lists are sorted since order carries no meaning. A missing key fails as much as an
    // extra one, so a new message also needs its row in `TABLE`.
    expect(flatKeys(table).sort()).toEqual(expected.sort());
  });

  it('offers both locales', () => {
    expect(Object.keys(catalogueMessages).sort()).toEqual(['en', 'zh']);
  });
});

describe('lookups', () => {
  // Rows without a Chinese text are left out because Chinese has no further locale to fall back
  // to; `fieldkey.name` is one of them.
  it.each(TABLE.filter((row) => row[1] !== null))('zh %s gives its text verbatim', (key, zh) => {
    const { t } = catalogueFor('zh');
    expect(t(key)).toBe(zh);
  });

  it.each(TABLE)('en %s gives its English text, else the Chinese one', (key, zh, en) => {
    const { t } = catalogueFor('en');
    // `footMenu.trainHome` has no English text, so the expected value is `首页`. The final `?? key`
    // is not reached by the present rows, as each has at least one text.
    expect(t(key)).toBe(en ?? zh ?? key);
  });

  it('shows the key itself where neither locale has a text', () => {
    const { t } = catalogueFor(null);
    // This key does have an English text, but the fallback runs only from English to Chinese. With
    // Chinese active the key itself comes back.
    expect(t('fieldkey.name')).toBe('fieldkey.name');
    expect(t('no.such.key')).toBe('no.such.key');
  });
});

describe('locale at start', () => {
  it('speaks Chinese with an empty cache: the footer labels', () => {
    const i18n = catalogueFor(null);
    expect(i18n.locale.value).toBe('zh');
    expect(['footMenu.trainHome', 'footMenu.public', 'footMenu.class', 'footMenu.center'].map((k) => i18n.t(k))).toEqual([
      '首页',
      '公开课',
      '我的班级',
      '我的',
    ]);
  });

  it('follows a cached "en": the expired-session text is English', () => {
    const i18n = catalogueFor('en');
    expect(i18n.locale.value).toBe('en');
    expect(i18n.t('center.loginTimeout')).toBe('You have not operated for a long time, please login again!');
  });

  it('reads the session store first, as the cache does', () => {
    localStorage.setItem('XW_MOBILE_PALETTE', 'zh');
    // The two stores disagree on purpose: only reading the session store first gives `en`.
    sessionStorage.setItem('XW_MOBILE_PALETTE', 'en');
    expect(createCatalogue().global.locale.value).toBe('en');
    // `afterEach` empties just the local store, so the session entry is removed here.
    sessionStorage.clear();
  });

  // Neither value is a bare locale name. The record mentions `en` inside, but that is not picked
  // out of it.
  it.each([
    ['a blank text', '  '],
    ['a JSON record', '{"lang":"en"}'],
  ])('falls back to Chinese for %s', (_, stored) => {
    expect(catalogueFor(stored).locale.value).toBe('zh');
  });
});

describe('in components', () => {
  it('offers $t to every component through global injection', () => {
    localStorage.setItem('XW_MOBILE_PALETTE', 'en');
    const el = document.createElement('div');
    // `this.$t` exists only because the catalogue is created with `globalInjection`. The text is
    // passed to `h` as a string child, so Vue makes a text node of it and the `<span>` inside the
    // message stays visible as characters.
    const app = createApp(defineComponent({ render() { return h('span', this.$t('edit.previewTip')); } }));
    // Has to come before `mount`, since the first render already calls `$t`.
    app.use(createCatalogue());
    app.mount(el);
    expect(el.textContent).toBe('* Page display scaled by <span>devicePixelRatio = 2</span>');
    app.unmount();
  });
});

describe('texts before the catalogue facility is in', () => {
  // `fr` has no table of its own, so it covers a stored locale that the catalogue does not know.
  it.each(['zh', 'en', 'fr'])('answers every key as the facility does, locale "%s"', (locale) => {
    const t = catalogueFor(locale).t;
    // Most keys exist in both tables; the set leaves one of each.
    const keys = [...new Set([...flatKeys(zhMessages), ...flatKeys(enMessages)])];
    // `no.such` has no group to start from, while `language.x` tries to go below an entry that is
    // a text.
    for (const key of [...keys, 'no.such', 'language.x']) {
      // `messageText` gets no locale here and has to follow the one `catalogueFor` has just
      // stored. The second argument of `expect` names the key when an assertion in the loop fails.
      expect(messageText(key), key).toBe(t(key));
    }
  });

  // `footMenu` is a group, not a text. Names such as `constructor` and `toString` exist on every
  // ordinary object through its prototype, so a lookup that did not stick to own members would
  // find a function instead of nothing.
  it.each(['footMenu', '__proto__.constructor', 'constructor', 'toString', ''])('answers the key itself for "%s"', (key) => {
    expect(messageText(key, 'zh')).toBe(key);
  });
});
