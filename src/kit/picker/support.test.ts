/*
 * Checks the scale read from a page's viewport declaration, the default props shared by pickers,
 * and the tables linking date units to readers and format tokens. Scale cases run on separate
 * documents, while the exported constant reflects the test page itself.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { DATE_FORMAT_UNITS, DATE_UNIT_READERS, DATE_UNIT_TOKENS, kitViewportScale, pickerProps, viewportScale } from './support';

/**
 * Null leaves the meta element out altogether, and the detached document keeps the test page
 * unchanged.
 */
function pageWith(viewport: string | null): Document {
  const doc = document.implementation.createHTMLDocument('');
  if (viewport !== null) {
    const meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = viewport;
    doc.head.appendChild(meta);
  }
  return doc;
}

// The result is 1 divided by the smallest scale: 0.5, 2 and a missing minimum counted as 1 give 1
// / 0.5 = 2.
describe('viewportScale', () => {
  it.each([
    ['no viewport declaration', null, 1],
    ['the app\'s own declaration', 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no', 1],
    ['the smallest of the three counts', 'initial-scale=0.5, maximum-scale=2', 2],
    ['a missing scale counts as 1', 'width=device-width, maximum-scale=4', 1],
    ['a scale below 1 enlarges', 'initial-scale=0.25, minimum-scale=0.5', 4],
    ['an unreadable scale counts as 1', 'initial-scale=abc', 1],
  ])('%s', (_, viewport, scale) => {
    expect(viewportScale(pageWith(viewport))).toBe(scale);
  });

  it('is 1 for this page, which declares none', () => {
    expect(kitViewportScale).toBe(1);
  });
});

describe('picker settings', () => {
  it('give a picker its popup and title-bar defaults', () => {
    // Mounting a bare component lets Vue resolve the defaults, including those spread in from the
    // popup props.
    const Picker = defineComponent({ props: pickerProps, template: '<i />' });
    const props = mount(Picker).props();
    expect(props).toEqual({
      value: false,
      hasMask: true,
      maskClosable: true,
      title: '',
      describe: '',
      okText: '确认',
      cancelText: '取消',
      isView: false,
      lineHeight: undefined,
    });
  });

  // The Month reader keeps the Date object's count from 0, so March reads as 2, unlike the month
  // rows of dateRows.
  it('read each date unit from a date and write it with its token', () => {
    const date = new Date(2024, 2, 9, 7, 5);
    const read = Object.fromEntries(Object.entries(DATE_UNIT_READERS).map(([unit, reader]) => [unit, reader(date)]));
    expect(read).toEqual({ Year: 2024, Month: 2, Date: 9, Hour: 7, Minute: 5 });
    expect(DATE_FORMAT_UNITS.HH).toBe('Hour');
    expect(DATE_UNIT_TOKENS.Hour).toBe('hh');
  });
});
