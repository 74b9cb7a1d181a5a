import { describe, expect, it } from 'vitest';
import { goPingJia, handleClick, sampleDetailState, type SampleDetailState } from './sample-detail';

type Tap = number | 'foot';

function after(taps: Tap[]): SampleDetailState {
  const state = sampleDetailState();
  for (const tap of taps) {
    if (tap === 'foot') goPingJia(state);
    else handleClick(state, tap);
  }
  return state;
}

describe('the sample class page', () => {
  it.each<[string, Tap[], Partial<SampleDetailState>]>([
    ['at first: every block, comments and footer', [], { active: 0, shown: [true, true, true], space: [0, 0, 80], isShow: false, isShow2: true }],
    ['catalogue: that block alone, with room for the footer', [1], { active: 1, shown: [false, true, false], space: [0, 80, 80], isShow: false, isShow2: true }],
    ['evaluation tab: the footer offers its evaluation entry', [2], { active: 2, shown: [false, false, true], isShow: true, isShow2: true }],
    ['evaluation tab then footer: the form alone, no footer', [2, 'foot'], { shown: [false, false, true], space: [0, 0, 0], isShow: true, isShow2: false }],
    ['then detail: every block, the comments and the footer again', [2, 'foot', 0], { active: 0, shown: [true, true, true], space: [0, 0, 80], isShow: false, isShow2: true }],
    ['catalogue after the form: comments and footer back', [2, 'foot', 1], { shown: [false, true, false], isShow: false, isShow2: true }],
    ['evaluation tab keeps the form once opened', [2, 'foot', 2], { shown: [false, false, true], isShow: true, isShow2: false }],
    ['detail after the catalogue takes the catalogue\'s room back', [1, 0], { space: [0, 0, 80] }],
  ])('%s', (_name, taps, expected) => {
    expect(after(taps)).toMatchObject(expected);
  });

  it('ignores an index outside the tab row', () => {
    expect(after([1, 3])).toMatchObject({ active: 1, shown: [false, true, false] });
  });
});
