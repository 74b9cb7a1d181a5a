/*
 * Checks the general field row: what its control area, title part and right part show for given
 * props and slots, which classes it carries, and which taps it reports. Most tests mount the row
 * alone through mountItem; those that need a surrounding group or attributes written as in a
 * template mount a small host and store its wrapper themselves. Either way the wrapper ends up in
 * the module variable that the hook after each test unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Field from './Qv7Field.vue';
import Qv7FieldItem from './Qv7FieldItem.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

function mountItem(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(Qv7FieldItem, { props, slots });
  return wrapper;
}

describe('qv7-field-item control area', () => {
  // The placeholder depends on the addon: it appears with the addon 请选择 and stays away with 已填写 or
  // no addon. Content wins over it even when the addon matches, and is then not drawn in the
  // placeholder element.
  it.each([
    ['the placeholder with the addon "请选择"', { placeholder: '请选择职业', addon: '请选择' }, '请选择职业', true],
    ['no placeholder with another addon', { placeholder: '请选择职业', addon: '已填写' }, '', false],
    ['no placeholder without an addon', { placeholder: '请选择职业' }, '', false],
    ['the content before the placeholder', { placeholder: '请选择职业', addon: '请选择', content: '教师' }, '教师', false],
  ])('shows %s', (_case, props, shown, inPlaceholderColour) => {
    const w = mountItem(props);
    expect(w.find('.qv7-field-item-control').text()).toBe(shown);
    expect(w.find('.qv7-field-item-placeholder').exists()).toBe(inPlaceholderColour);
  });

  it('the default slot replaces content and placeholder', () => {
    const w = mountItem({ content: '教师' }, { default: '<b class="own">自定义</b>' });
    expect(w.find('.qv7-field-item-control').text()).toBe('自定义');
  });

  it('texts are drawn as text, never as markup', () => {
    const w = mountItem({ title: '<img src=x onerror=alert(1)>', content: '<b>x</b>', addon: '<i>y</i>' });
    // Had a text been put in as HTML, these lookups would find real elements. The img is the
    // sharpest case, since its onerror would run script in the page.
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('b').exists()).toBe(false);
    expect(w.find('.qv7-field-item-control').text()).toBe('<b>x</b>');
  });
});

describe('qv7-field-item long labels', () => {
  // The limit counts title and addon together: 10 + 10 = 20 characters is still normal, 10 + 11 =
  // 21 is long. Neither text is long by itself, so a check on the title alone would fail the
  // second case.
  it.each([
    ['20 characters keep the normal widths', '一二三四五六七八九十', '一二三四五六七八九十', false],
    ['21 characters limit title and right part', '一二三四五六七八九十', '一二三四五六七八九十一', true],
  ])('%s', (_case, title, addon, long) => {
    const w = mountItem({ title, addon });
    expect(w.classes('is-long-label')).toBe(long);
  });
});

describe('qv7-field-item title part', () => {
  it('draws no title part without a title', () => {
    expect(mountItem({ content: 'x' }).find('.qv7-field-item-title').exists()).toBe(false);
  });

  it('draws the star as "*" and a no-break space before the title', () => {
    const w = mountItem({ title: '账号', isShowRequired: true });
    // Reads textContent because text() of the test library trims the string, and the trim would
    // remove the no-break space that is being checked.
    expect(w.find('.qv7-field-item-required').element.textContent).toBe('*\u00a0');
    expect(w.find('.qv7-field-item-label').element.textContent).toBe('*\u00a0账号');
  });

  it('the star slot replaces the star; the title slot keeps the help icon and the brief line', () => {
    const w = mountItem(
      { title: '账号', isShowRequired: true, mark: true, titleBref: '请使用工号' },
      { isShowRequired: '<em class="star">必填</em>', title: '<span class="own-title">登录账号</span>' },
    );
    // Both the prop and the slot named isShowRequired are given, so the built-in star must give
    // way and not stand beside the slot's own mark.
    expect(w.find('.qv7-field-item-required').exists()).toBe(false);
    expect(w.find('.star').exists()).toBe(true);
    expect(w.find('.own-title').text()).toBe('登录账号');
    expect(w.find('.qv7-field-item-mark').exists()).toBe(true);
    expect(w.find('.qv7-field-item-title-brief').text()).toBe('请使用工号');
  });

  it('draws the help icon from the sprite by markSvg', () => {
    const w = mountItem({ title: '说明', mark: true, markSvg: 'tip' });
    expect(w.find('.qv7-field-item-mark use').attributes('href')).toBe('#tip');
    // Without markSvg the icon falls back to question_mark. The href is the name behind a #, the
    // form in which an SVG use element refers to a symbol in the same page.
    expect(mountItem({ title: '说明', mark: true }).find('.qv7-field-item-mark use').attributes('href')).toBe('#question_mark');
  });
});

describe('qv7-field-item right part', () => {
  it.each([
    ['nothing without arrow, addon or right slot', {}, {}, false, null],
    ['the addon', { addon: '已认证' }, {}, true, null],
    ['the named arrow icon', { arrow: 'arrow-right' }, {}, true, 'arrow-right'],
    ['an arrow part without an icon for true', { arrow: true }, {}, true, null],
    ['the right slot', {}, { right: '<button>发送</button>' }, true, null],
  ])('draws %s', (_case, props, slots, drawn, icon) => {
    const w = mountItem(props, slots as Record<string, string>);
    expect(w.find('.qv7-field-item-right').exists()).toBe(drawn);
    const arrow = w.find('.qv7-field-item-arrow');
    // The icon name is read back from the class: qv7-icon-arrow-right without its 9-character
    // prefix is arrow-right. An arrow element without such a class would give undefined and not
    // null, so the null cases also demand that no arrow element is drawn, even for arrow: true.
    expect(arrow.exists() ? arrow.classes().find((c) => c.startsWith('qv7-icon-'))?.slice('qv7-icon-'.length) : null).toBe(icon);
  });

  it('an empty arrow attribute counts as set', () => {
    // A bare attribute reaches the component as an empty string or, where the prop allows Boolean,
    // possibly as true. Writing it in a template tests that form; a plain truthiness check on an
    // empty string would lose the arrow.
    const w = mount({ components: { Qv7FieldItem }, template: '<Qv7FieldItem title="设置" arrow />' });
    wrapper = w;
    expect(w.find('.qv7-field-item-right').classes('is-arrow')).toBe(true);
  });

  it('the right slot replaces the addon; right-children follow the arrow', () => {
    const w = mountItem({ addon: '已认证', arrow: 'arrow-right' }, { right: '<i class="own">去认证</i>', 'right-children': '<u class="after">!</u>' });
    const right = w.find('.qv7-field-item-right');
    expect(right.text()).toBe('去认证!');
    // Collects the direct children of the right part in document order, which the text alone
    // cannot show because the arrow adds no text of its own.
    const children = Array.from(right.element.children).map((el) => el.getAttribute('class'));
    // If the arrow were missing, findIndex would give -1 and any index of after would pass; the
    // comparison therefore relies on the arrow that the props ask for. A missing after gives -1
    // and cannot pass.
    expect(children.indexOf('after')).toBeGreaterThan(children.findIndex((c) => c?.includes('qv7-field-item-arrow')));
  });
});

describe('qv7-field-item slots and classes', () => {
  it('draws left and children only when given, the children aligned', () => {
    // The row without slots comes first, so that the absence of both wrappers is seen as well as
    // their presence.
    const plain = mountItem({ title: 'a' });
    expect(plain.find('.qv7-field-item-left').exists()).toBe(false);
    expect(plain.find('.qv7-field-item-children').exists()).toBe(false);
    const w = mountItem({ title: 'a', fieldItemChildrenAlign: 'left' }, { left: '<i>L</i>', children: '<p>under</p>' });
    expect(w.find('.qv7-field-item-left').text()).toBe('L');
    expect((w.find('.qv7-field-item-children').element as HTMLElement).style.textAlign).toBe('left');
  });

  it('carries the platform class and extra classes from the caller', () => {
    const w = mount({ components: { Qv7FieldItem }, template: '<Qv7FieldItem class="setting-row" title="a" />' });
    wrapper = w;
    // arrayContaining ignores order and further classes, so the row may gain more classes without
    // breaking this test.
    expect(w.classes()).toEqual(expect.arrayContaining(['qv7-field-item', 'setting-row', 'is-browser', 'is-line']));
  });
});

describe('qv7-field-item taps', () => {
  it.each([
    ['an enabled row emits click', false, false, 1],
    ['a disabled row emits no click', true, false, 0],
    ['a row deep in a disabled group emits no click', false, true, 0],
  ])('%s', async (_case, disabled, groupDisabled, clicks) => {
    // The two switches are set separately, one on the row and one on the group around it. The
    // extra div shows that the group's switch reaches a row which is not its direct child.
    const w = mount(
      {
        components: { Qv7Field, Qv7FieldItem },
        props: ['disabled', 'groupDisabled'],
        template: '<Qv7Field :disabled="groupDisabled"><div><Qv7FieldItem title="设置" :disabled="disabled" /></div></Qv7Field>',
      },
      { props: { disabled, groupDisabled } },
    );
    wrapper = w;
    await w.find('.qv7-field-item').trigger('click');
    // Looks at what the row component emitted, not at the native click, which the DOM delivers in
    // the disabled cases too.
    expect(w.findComponent(Qv7FieldItem).emitted('click')?.length ?? 0).toBe(clicks);
    // Either switch is enough for the disabled look, so it must agree with the click count above:
    // disabled exactly where the count is 0.
    expect(w.find('.qv7-field-item').classes('is-disabled')).toBe(disabled || groupDisabled);
  });

  it('a tap on the help icon emits markFun and no click', async () => {
    const w = mountItem({ title: '说明', mark: true });
    // The icon lies inside the row, so its native click would bubble up to the row's handler
    // unless it is stopped on the way.
    await w.find('.qv7-field-item-mark').trigger('click');
    expect(w.emitted('markFun')).toHaveLength(1);
    expect(w.emitted('click')).toBeUndefined();
    // The same row then gets an ordinary tap, which shows that the missing click above came from
    // the icon and not from a row that emits nothing.
    await w.find('.qv7-field-item-control').trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
    // The payload is the native event, so a listener can use its target or stop it.
    expect(w.emitted('click')?.[0][0]).toBeInstanceOf(MouseEvent);
  });
});
