import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { EvaluationItem } from '@/channel/records';
import EvaluationRow from './EvaluationRow.vue';
import { nextThumbsState, thumbsStateOf, thumbsText, type ThumbsState } from './thumbs';
import defaultHead from './images/head.svg';
import thumbPicture from './images/thumb.svg';
import thumbOnPicture from './images/thumb-on.svg';

const row = (over: Partial<EvaluationItem> = {}): EvaluationItem => ({
  valueId: 'v1',
  personName: '欧阳明轩',
  avatarUrl: '',
  evaluateDesc: '讲得很好',
  isThumbsup: '0',
  thumbsupNum: '0',
  ...over,
});
const mountRow = (props: { row: EvaluationItem; date?: string; thumbs?: ThumbsState | null }) =>
  mount(EvaluationRow, { props, attachTo: document.body });

describe('an evaluation row', () => {
  it('shows the head picture or the default one, the masked name isolated, the date and the text as text', () => {
    const plain = mountRow({ row: row(), date: '3天前' });
    expect(plain.find('[data-head]').attributes('src')).toBe(defaultHead);
    expect(plain.find('bdi[data-name]').text()).toBe('欧**轩');
    expect(plain.find('[data-day]').text()).toBe('3天前');
    expect(plain.find('[data-thumbs]').exists()).toBe(false);

    const marked = mountRow({ row: row({ avatarUrl: '/head.png', evaluateDesc: '<b onclick=x>好</b>' }) });
    expect(marked.find('[data-head]').attributes('src')).toBe('/head.png');
    expect(marked.find('[data-desc]').text()).toBe('<b onclick=x>好</b>');
    expect(marked.find('[data-desc] bdi').element.children).toHaveLength(0);
    plain.unmount();
    marked.unmount();
  });

  it.each([
    ['open', '0', '点赞', thumbPicture, false],
    ['open', '12', '12', thumbPicture, false],
    ['given', '8', '8', thumbOnPicture, true],
  ] as const)('thumbs %s with count %s: shows %s', async (thumbs, thumbsupNum, text, picture, given) => {
    const w = mountRow({ row: row({ thumbsupNum }), thumbs });
    const control = w.find('[data-thumbs]');
    expect(control.find('[data-thumbs-text]').text()).toBe(text);
    expect(control.find('img').attributes('src')).toBe(picture);
    expect(control.classes().includes('is-given')).toBe(given);
    await control.trigger('click');
    expect(w.emitted('thumbs')).toEqual([[]]);
    w.unmount();
  });
});

describe('thumbs-up states', () => {
  it.each([
    ['1', 'given', '0'],
    [1, 'given', '0'],
    ['0', 'open', '1'],
    [0, 'open', '1'],
    ['2', null, '1'],
    ['', null, '1'],
    [undefined, null, '1'],
  ])('isThumbsup %j draws %j; a tap asks for %j', (isThumbsup, state, next) => {
    expect(thumbsStateOf(isThumbsup)).toBe(state);
    expect(nextThumbsState(isThumbsup)).toBe(next);
  });

  it.each([
    ['0', '点赞'],
    [0, '点赞'],
    [undefined, '点赞'],
    ['12', '12'],
    [3, '3'],
  ])('count %j shows %j', (thumbsupNum, text) => {
    expect(thumbsText({ thumbsupNum } as EvaluationItem)).toBe(text);
  });
});
