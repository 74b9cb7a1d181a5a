/*
 * Mounts the evaluations tab with props alone and checks what it draws and which events it sends
 * to its parent. The mounted tab is kept in one shared variable, so the hook after each test can
 * take it out of the document and undo the faked layout widths. Tests about the fold toggle must
 * set the widths before mounting, because the toggle follows from a measurement. Lists arrive
 * through props, first at mount and then with setProps, which is how a reload looks from inside
 * the tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CourseEvaluation from './CourseEvaluation.vue';
import type { EvaluationItem } from '../../types';
import defaultHead from '@/kit/evaluations/images/head.svg';
import thumbPicture from '@/kit/evaluations/images/thumb.svg';
import thumbOnPicture from '@/kit/evaluations/images/thumb-on.svg';

let wrapper: VueWrapper | null = null;
// The tab is attached to the real document body, so a tab left mounted would still be there for
// the next test. The width spies sit on the prototype shared by all elements and have to be undone
// for the same reason.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

/** Lets the fold measurement see a text `textWidth` wide in a box `boxWidth` wide. */
function widths(textWidth: number, boxWidth = 300) {
  // Spying on the prototype reaches elements that do not exist yet, so this can run before
  // mounting. Every element then reports the same width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: textWidth } as DOMRect);
}

/**
 * Flushing after the mount lets pending promise work settle before a test looks at the page. Call
 * it once per test: a second call would replace the wrapper and leave the first tab mounted.
 */
async function mountTab(props: { showOwnEvaluate?: boolean; ownEvaluate?: EvaluationItem[]; allEvaluate?: EvaluationItem[]; failed?: boolean }) {
  wrapper = mount(CourseEvaluation, { props, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * The overrides are spread last, so passing `valueId: undefined` really removes the default id
 * instead of keeping 'v1'. No average or shares are set unless a test gives them.
 */
const row = (over: Partial<EvaluationItem> = {}): EvaluationItem => ({
  valueId: 'v1',
  personName: '欧阳明轩',
  avatarUrl: '',
  createTime: '2026-12-30 20:10:00',
  evaluateDesc: '讲得很好',
  isThumbsup: '0',
  thumbsupNum: '0',
  ...over,
});
const ownRating = (w: VueWrapper) => w.findComponent({ name: 'Qv7Rate' }).props('modelValue');
const bars = (w: VueWrapper) => w.findAllComponents({ name: 'ProgressBar' }).map((b) => b.props('num'));

describe('course evaluations tab', () => {
  it('empty full list: "0.0", "星", five bars at 0 and "暂无数据"; no own block for a user who has not joined', async () => {
    const w = await mountTab({ showOwnEvaluate: false });
    expect(w.find('[data-block="own"]').exists()).toBe(false);
    expect(w.find('[data-avg]').text()).toBe('0.0');
    expect(w.find('.course-evaluation__avg-unit').text()).toBe('星');
    // Each share row draws as many star images as the rating it stands for, from five down to one.
    expect(w.findAll('[data-share]').map((r) => r.findAll('img').length)).toEqual([5, 4, 3, 2, 1]);
    expect(bars(w)).toEqual([0, 0, 0, 0, 0]);
    expect(w.find('[data-xw-content-empty]').text()).toBe('暂无数据');
  });

  it('a full list that did not come draws the failure view with 刷新, not "暂无数据"; rows kept stay', async () => {
    const w = await mountTab({ failed: true });
    expect(w.find('[data-xw-content-empty]').exists()).toBe(false);
    await w.find('[data-xw-content-failure] button').trigger('click');
    expect(w.emitted('refresh')).toHaveLength(1);
    // setProps leaves the other props alone, so `failed` is still true here. A list with rows
    // therefore wins over the failure view.
    await w.setProps({ allEvaluate: [row()] });
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(w.findAll('[data-row]')).toHaveLength(1);
  });

  it('a joined user without an own evaluation sees the invitation and zero stars; a tap on the block asks for the form', async () => {
    const w = await mountTab({ showOwnEvaluate: true });
    expect(w.find('[data-block="own"]').text()).toContain('我的【课程】评价');
    expect(w.find('.course-evaluation__invite').text()).toBe('您的宝贵评价，对我们非常重要哦~');
    expect(ownRating(w)).toBe(0);
    await w.find('[data-block="own"]').trigger('click');
    // One inner array stands for one event, and its being empty means no arguments were sent. The
    // mount itself has emitted nothing.
    expect(w.emitted('writeEvaluate')).toEqual([[]]);
  });

  it('an own evaluation shows its stars and text; with no own row later the stars keep their value', async () => {
    widths(100);
    const w = await mountTab({ showOwnEvaluate: true, ownEvaluate: [row({ avgStar: '4' })] });
    expect(ownRating(w)).toBe(4);
    expect(w.find('.course-evaluation__invite').exists()).toBe(false);
    expect(w.find('[data-own-text]').text()).toBe('讲得很好');
    // The own list becomes empty while the tab stays mounted. The rating stays at 4 and does not
    // fall back to the 0 of a fresh tab.
    await w.setProps({ ownEvaluate: [] });
    expect(ownRating(w)).toBe(4);
  });

  // The box is 300 wide in each case. 120 fits and needs no toggle, while 300 already counts as
  // too wide, so the limit itself belongs to the folded side.
  it.each([
    ['a short text', 120, false],
    ['a text as wide as its box', 300, true],
    ['a long text', 900, true],
  ])('%s: toggle shown %s', async (_case, textWidth, shown) => {
    widths(textWidth);
    const w = await mountTab({ showOwnEvaluate: true, ownEvaluate: [row()] });
    expect(w.find('[data-fold-toggle]').exists()).toBe(shown);
  });

  it('the toggle unfolds and folds the own text, and is measured again when the text changes', async () => {
    widths(900);
    const w = await mountTab({ showOwnEvaluate: true, ownEvaluate: [row()] });
    const text = () => w.find('[data-own-text]');
    expect(text().classes()).toContain('is-folded');
    expect(w.find('[data-fold-toggle]').text()).toBe('展开全部');
    await w.find('[data-fold-toggle]').trigger('click');
    expect(text().classes()).not.toContain('is-folded');
    expect(w.find('[data-fold-toggle]').text()).toBe('收起');
    await w.find('[data-fold-toggle]').trigger('click');
    expect(w.find('[data-fold-toggle]').text()).toBe('展开全部');
    // The new width has to be in place before the text changes, because the change triggers the
    // measurement. 50 fits into 300, so the toggle goes away.
    widths(50);
    await w.setProps({ ownEvaluate: [row({ evaluateDesc: '短' })] });
    await flushPromises();
    expect(w.find('[data-fold-toggle]').exists()).toBe(false);
  });

  it('lists rows with masked names, the day, the text as text and the default head picture', async () => {
    const w = await mountTab({
      allEvaluate: [
        row({ avgStar: '4.5', fiveStarNumRate: 60, fourStarNumRate: '30', threeStarNumRate: 10 }),
        row({ valueId: 'v2', personName: '李娜', avatarUrl: '/head.png', evaluateDesc: '<img src=x onerror=alert(1)><b>好</b>' }),
      ],
    });
    expect(w.find('[data-avg]').text()).toBe('4.5');
    // The shares come from the first row, as the second has none. The text '30' arrives as the
    // number 30, and the two missing shares become 0.
    expect(bars(w)).toEqual([60, 30, 10, 0, 0]);
    const rows = w.findAll('[data-row]');
    // A four-character name keeps its first and last character, and a two-character name keeps
    // only the first.
    expect(rows.map((r) => r.find('[data-name]').text())).toEqual(['欧**轩', '李*']);
    expect(rows[0].find('[data-day]').text()).toBe('2026-12-30');
    expect(rows[1].find('[data-desc]').text()).toBe('<img src=x onerror=alert(1)><b>好</b>');
    // markup stays text: the text's own box holds no element
    expect(rows[1].find('[data-desc] bdi').element.children).toHaveLength(0);
    expect(rows[0].find('[data-head]').attributes('src')).toBe(defaultHead);
    expect(rows[1].find('[data-head]').attributes('src')).toBe('/head.png');
    expect(w.find('[data-xw-content-empty]').exists()).toBe(false);
  });

  // Missing or repeated ids are no use as unique list keys, and Vue can leave stale or doubled
  // rows when keys collide. The lists go from three rows to two and back to three to bring that
  // out.
  it('rows without an id or sharing one draw exactly the rows of each new list', async () => {
    const texts = (w: VueWrapper) => w.findAll('[data-desc]').map((d) => d.text());
    const w = await mountTab({
      allEvaluate: [row({ valueId: undefined, evaluateDesc: 'a' }), row({ valueId: undefined, evaluateDesc: 'b' }), row({ evaluateDesc: 'c' })],
    });
    expect(texts(w)).toEqual(['a', 'b', 'c']);
    await w.setProps({ allEvaluate: [row({ evaluateDesc: 'd' }), row({ valueId: undefined, evaluateDesc: 'e' })] });
    expect(texts(w)).toEqual(['d', 'e']);
    await w.setProps({ allEvaluate: [row({ evaluateDesc: 'f' }), row({ evaluateDesc: 'g' }), row({ valueId: undefined, evaluateDesc: 'h' })] });
    expect(texts(w)).toEqual(['f', 'g', 'h']);
  });

  it('draws the bars anew when the shares arrive after the tab was drawn', async () => {
    const w = await mountTab({ allEvaluate: [] });
    const first = w.findAllComponents({ name: 'ProgressBar' })[0];
    await w.setProps({ allEvaluate: [row({ avgStar: '5.0', fiveStarNumRate: 100 })] });
    const again = w.findAllComponents({ name: 'ProgressBar' });
    expect(again.map((b) => b.props('num'))).toEqual([100, 0, 0, 0, 0]);
    // Comparing component instances tells a bar that was created again from one that merely
    // received a new number.
    expect(again[0].vm).not.toBe(first.vm);
  });

  // The columns are the current state, the count, the text shown, the state sent and whether the
  // thumb is drawn as given. A count of 0 shows the word 点赞, and a tap sends the opposite of the
  // current state.
  it.each([
    ['0', '0', '点赞', '1', false],
    ['0', '7', '7', '1', false],
    ['1', '8', '8', '0', true],
  ])('isThumbsup %s with %s: shows %s, a tap sends state %s', async (isThumbsup, thumbsupNum, shown, next, given) => {
    const w = await mountTab({ allEvaluate: [row({ valueId: 'v9', isThumbsup, thumbsupNum })] });
    const thumbs = w.find('[data-thumbs]');
    expect(thumbs.find('[data-thumbs-text]').text()).toBe(shown);
    expect(thumbs.classes().includes('is-given')).toBe(given);
    expect(thumbs.find('img').attributes('src')).toBe(given ? thumbOnPicture : thumbPicture);
    await thumbs.trigger('click');
    expect(w.emitted('courseTags')).toEqual([['v9', next]]);
  });
});
