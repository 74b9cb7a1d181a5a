/*
 * Checks the view filters by input and expected output: most suites are tables whose rows are
 * handed to one filter and compared with the exact result, so the rows double as a list of edge
 * cases. The masking, numeral and text filters need no setup, while the relative-time suite
 * freezes the clock before each case and frees it afterwards. Nothing is mocked, so the code and
 * number suites also run the helpers those filters delegate to. The closing suite mounts a small
 * component to show that rendering reaches the exported object itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import {
  codeFilter,
  dateTransform,
  filters,
  installFilters,
  numberToChinese,
  numFilter,
  numFilterPrecision,
  productCodeFilter,
  replaceProcall,
  trainTest,
  valueReplace,
} from './filters';

describe('valueReplace', () => {
  // Eleven digits fill the default 3 + 4 + 4 run exactly; 15 digits match only from the left, so
  // 138 and 5678 stay and the unmatched 9999 follows them. Five digits hold no such run and come
  // back whole. Other texts are cut by position: "abcdefgh" keeps 3 characters, loses the next 4
  // and ends with "h".
  it.each([
    ['a mobile number with defaults', ['13812345678'], '138****5678'],
    ['a text with defaults', ['abcdefgh'], 'abc****h'],
    ['a short text', ['ab'], 'ab'],
    ['a text with "!" fill', ['abcdefgh', 6, 2, 0, '!**'], 'abcdef**'],
    ['a mobile number with "#" fill', ['13812345678', 3, 4, 4, '#'], '138####5678'],
    ['a number without a long enough run', ['12345'], '12345'],
    ['a number as number', [13812345678], '138****5678'],
    ['the first run of a longer number', ['138123456789999'], '138****56789999'],
    ['the empty text', [''], ''],
    ['no value', [null], null],
  ])('%s', (_case, args, expected) => {
    // The rows differ in length and in argument types, so the cast lets them be spread into the
    // generic signature.
    expect((valueReplace as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });

  // The mask length is derived from the name. For 张三 it is 2 - 6 = -4, which counts as 0, and a
  // text no longer than 6 is returned whole. Seven characters hide one, yet the fill is still two
  // stars, so its width does not tell how much was hidden.
  it.each([
    ['张三', '张三'],
    ['张三丰李四王五', '张三丰李四王**'],
    ['13812345678', '138123**'],
    ['agent_zhang_01', 'agent_**'],
  ])('masks the personal centre user name %j as %j', (name, expected) => {
    expect(valueReplace(name, 6, name.length - 6, 0, '!**')).toBe(expected);
  });
});

describe('trainTest', () => {
  // Unlike valueReplace, digits inside other text are found too, so "tel " and " ok" survive. Ten
  // digits are one short of the run of 11. With 0, 11, 0 nothing is kept and the fill repeats 11
  // times.
  it.each([
    [['13812345678'], '138****5678'],
    [['tel 13812345678 ok'], 'tel 138****5678 ok'],
    [['1381234567'], '1381234567'],
    [['13812345678', 3, 4, 4, '#'], '138####5678'],
    [['13812345678', 0, 11, 0, '*'], '***********'],
    [[undefined], undefined],
  ])('%j → %j', (args, expected) => {
    expect((trainTest as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });
});

describe('numberToChinese', () => {
  // The long rows guard the placing of 零 after 万 and 亿. In 100001000 the digit right after the 亿
  // place is 0, so 零 goes between 亿 and 一千; in 105000 the digit after the 万 place is 5, so none is
  // added.
  it.each([
    ['12', '十二'],
    ['20', '二十'],
    ['100', '一百'],
    ['1010', '一千零一十'],
    ['10001', '一万零一'],
    ['100000', '十万'],
    ['105000', '十万五千'],
    ['200100', '二十万零一百'],
    ['110000000', '一亿一千万'],
    ['100001000', '一亿零一千'],
    ['100010000', '一亿零一万'],
    ['1000000001', '十亿零一'],
    ['123456789012', '一千二百三十四亿五千六百七十八万九千零一十二'],
    ['0', '零'],
  ])('%s → %s', (text, expected) => {
    expect(numberToChinese(text)).toBe(expected);
  });

  // slice(1, 3) takes "12" and slice(0, 1) keeps 第; 期 lies at the end index and is dropped.
  it('converts only start…end when both are given and leaves off the rest', () => {
    expect(numberToChinese('第12期', 1, 3)).toBe('第十二');
  });

  it('fails with "too big" beyond 12 digits', () => {
    // The call is wrapped in a function so that the matcher can catch the error. The limit is on
    // the length of the text, counted before leading zeros are removed.
    expect(() => numberToChinese('1234567890123')).toThrow('too big');
  });

  it('leaves a text that is not digits alone', () => {
    expect(numberToChinese('12a')).toBe('12a');
  });
});

describe('replaceProcall', () => {
  it.each([
    ['图片地址https://a.invalid/1.png', 'https://a.invalid/1.png'],
    ['a图片地址b图片地址', 'ab图片地址'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(replaceProcall(text)).toBe(expected);
  });
});

describe('code filters', () => {
  // One call serves both directions: a code gives its text, and a text gives its code.
  it('look codes up in the code tables', () => {
    expect(codeFilter('2', 'sex')).toBe('女');
    expect(codeFilter('女', 'sex')).toBe('2');
  });

  it.each([
    ['term_20', '20年'],
    ['xyz', 'xyz'],
  ])('productCodeFilter(%j) → %j', (code, expected) => {
    expect(productCodeFilter(code)).toBe(expected);
  });
});

describe('number filters', () => {
  it('numFilter groups thousands with 2 decimals by default', () => {
    expect(numFilter(1234567.891)).toBe('1,234,567.89');
    expect(numFilter('9876', 0)).toBe('9,876');
    expect(numFilter('n/a')).toBe('n/a');
  });

  // Only the text "2" or the form "2|n" opens decimals, so the number 2 falls back to none. With
  // "2|3" the field's own 3 wins over the argument 2, and "mpMoney" drops decimals even when
  // editable.
  it.each([
    ['an editable field', { isEdit: '2', fieldCode: 'amount' }, 2, '12,345.68'],
    ['an editable field, own precision', { isEdit: '2', fieldCode: 'amount' }, 1, '12,345.7'],
    ['a money field', { isEdit: '2', fieldCode: 'mpMoney' }, 2, '12,346'],
    ['a field that is not editable', { isEdit: '1', fieldCode: 'amount' }, 2, '12,346'],
    ['isEdit as a number', { isEdit: 2, fieldCode: 'amount' }, 2, '12,346'],
    ['a precision carried by the field', { isEdit: '2|3', fieldCode: 'amount' }, 2, '12,345.678'],
    ['no field', undefined, 2, '12,346'],
  ])('numFilterPrecision for %s', (_case, field, precision, expected) => {
    expect(numFilterPrecision(12345.678, field, precision)).toBe(expected);
  });
});

describe('dateTransform', () => {
  // now at a fraction of a second: the filter cuts it to whole seconds
  const NOW = new Date(2020, 5, 15, 12, 0, 0, 700).getTime();
  // The filter's own idea of now, so the offsets below are exact differences. Without the cut to
  // whole seconds, the 119999 ms row would measure 120699 ms and read as 2 minutes.
  const BASE = NOW - 700;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Two minutes and one hour already belong to the larger unit, but exactly one day does not:
  // 86400000 ms still reads as 24 hours, and the date starts beyond it. Partial units are rounded
  // down, and the row ahead of now gives the same text as one equally far behind.
  it.each([
    ['now', BASE, '刚刚'],
    ['90 seconds ago', BASE - 90000, '刚刚'],
    ['just under 2 minutes ago', BASE - 119999, '刚刚'],
    ['exactly 2 minutes ago', BASE - 120000, '2分钟前'],
    ['150 seconds ago', BASE - 150000, '2分钟前'],
    ['59 minutes ago', BASE - 59 * 60000, '59分钟前'],
    ['exactly an hour ago', BASE - 3600000, '1小时前'],
    ['5 hours ago', BASE - 5 * 3600000 - 1000, '5小时前'],
    ['3 hours ahead', BASE + 3 * 3600000, '3小时前'],
    ['exactly a day ago', BASE - 86400000, '24小时前'],
    ['2 days ago', new Date(2020, 5, 13, 8, 0).getTime(), '2020年06月13日'],
    ['a long time ago', new Date(2020, 0, 2, 8, 0).getTime(), '2020年01月02日'],
  ])('%s', (_case, time, expected) => {
    expect(dateTransform(time)).toBe(expected);
  });

  // Frozen noon is the reference: 07:00 must come out as five hours ago even with a "Z" in the
  // text. The last text is digits only, so it is taken as a number without passing through the
  // date reader.
  it('reads server date texts as local time, and milliseconds given as text', () => {
    expect(dateTransform('2020-06-15 11:45:00')).toBe('15分钟前');
    expect(dateTransform('2020-06-15T07:00:00.000Z')).toBe('5小时前');
    expect(dateTransform('2020-01-02 08:00:00')).toBe('2020年01月02日');
    expect(dateTransform(String(BASE - 300000))).toBe('5分钟前');
  });

  it.each([[0], [''], [null], [undefined], ['not a time'], [{}]])('shows nothing for %j', (value) => {
    expect(dateTransform(value)).toBe('');
  });
});

describe('installFilters', () => {
  it('puts the filters on every component as $filters', () => {
    const root = document.createElement('div');
    const app = createApp(
      defineComponent({
        render() {
          return h('span', this.$filters.valueReplace('13812345678'));
        },
      }),
    );
    // Has to come before mount, because the render function reads `$filters` while mounting.
    installFilters(app);
    expect(app.config.globalProperties.$filters).toBe(filters);
    app.mount(root);
    expect(root.textContent).toBe('138****5678');
    app.unmount();
  });

  it('registers all nine filters', () => {
    // Both lists are sorted, so only the set of names counts; a filter added to the object must be
    // added here as well.
    expect(Object.keys(filters).sort()).toEqual(
      [
        'valueReplace',
        'numberToChinese',
        'replaceProcall',
        'codeFilter',
        'productCodeFilter',
        'numFilter',
        'numFilterPrecision',
        'trainTest',
        'dateTransform',
      ].sort(),
    );
  });
});
