/*
 * Checks the scroll table at two levels: first the plain functions that turn columns, header rows
 * and records into cells, then the mounted component that draws those cells and scrolls them. Both
 * levels share the same small fixtures, which the tests read but do not change. Malformed input is
 * tried at both levels and has to end in fewer cells, not in an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7ScrollTable from './Qv7ScrollTable.vue';
import { bodyRows, headRows, tableColumns } from './table-model';

/**
 * Age alone is frozen, so the fixtures yield one corner cell and one frozen cell per body row.
 */
const columns = [
  { field: 'age', isFrozen: true },
  { field: 'basic' },
  { field: 'extra' },
];
// a corner cell two rows high over the frozen age column, a group cell over the other two
const titleRows = [
  [
    { title: '年龄', rowspan: 2, fields: ['age'] },
    { name: '保费', colspan: 2, fields: ['basic', 'extra'] },
  ],
  [
    { title: '基本', fields: ['basic'] },
    { title: '附加', fields: ['extra'] },
  ],
];
/**
 * The second record has no `extra`, which must come out as an empty text and not as "undefined".
 */
const tableData = [
  { age: 30, basic: 1200, extra: 80 },
  { age: 31, basic: 1260 },
];

describe('the table\'s cells', () => {
  it('header cells: title, else name; spans; corner cells over frozen columns; widths', () => {
    // A normal cell is as wide as its colspan times the width, here 2 × 80 = 160, while a corner
    // cell takes the frozen width of 60 unmultiplied.
    expect(headRows(titleRows, columns, 80, 60)).toEqual([
      [
        { text: '年龄', colspan: 1, rowspan: 2, corner: true, width: 60 },
        { text: '保费', colspan: 2, rowspan: 1, corner: false, width: 160 },
      ],
      [
        { text: '基本', colspan: 1, rowspan: 1, corner: false, width: 80 },
        { text: '附加', colspan: 1, rowspan: 1, corner: false, width: 80 },
      ],
    ]);
  });

  it('widths of 0 leave every cell to the table', () => {
    expect(headRows(titleRows, columns).flat().map((c) => c.width)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('body rows: each column\'s field in column order; a missing value is empty; frozen cells marked', () => {
    expect(bodyRows(tableData, columns)).toEqual([
      [{ text: '30', frozen: true }, { text: '1200', frozen: false }, { text: '80', frozen: false }],
      [{ text: '31', frozen: true }, { text: '1260', frozen: false }, { text: '', frozen: false }],
    ]);
  });

  // The last two entries of a case are the expected counts of header and body cells. Bad columns
  // leave the 4 header cells, since those come from the title rows, but no body cells. In the last
  // case the text in place of a row adds nothing to the first row's 2 cells, and one record out of
  // three entries gives 1 × 3 body cells.
  it.each([
    ['columns as a record: no body cells', { field: 'age' }, titleRows, tableData, 4, 0],
    ['columns as a text: no body cells', 'age,basic', titleRows, tableData, 4, 0],
    ['rows as a record: no rows', columns, titleRows, { age: 30 }, 4, 0],
    ['header rows as a text: no header', columns, '年龄', tableData, 0, 6],
    ['a header row that is not a list, rows that are not records: passed over', columns, [titleRows[0], '附加'], [null, 7, tableData[0]], 2, 3],
  ])('bad input, %s', (_name, cols, heads, rows, headCells, bodyCells) => {
    const c = tableColumns(cols);
    expect(headRows(heads, c).flat()).toHaveLength(headCells);
    expect(bodyRows(rows, c).flat()).toHaveLength(bodyCells);
  });

  it('cells of columns without a field are left out', () => {
    expect(tableColumns([{ field: 'age' }, { isFrozen: true }, null, { field: '' }])).toEqual([{ field: 'age' }]);
  });
});

describe('qv7-scroll-table', () => {
  it('draws a box of the given height with the header and body, frozen and corner cells marked', () => {
    const w = mount(Qv7ScrollTable, { props: { columns, titleRows, tableData, tableHeight: 120, tdWidth: 80, tdFrozenWidth: 60 } });
    expect(w.attributes('style')).toContain('height: 120px');
    expect(w.find('.qv7-scroll-table-watermark').exists()).toBe(true);
    const ths = w.findAll('th');
    // Looks at the first class of each cell, so the order in which the component lists its classes
    // matters here.
    expect(ths.map((t) => [t.text(), t.attributes('colspan'), t.attributes('rowspan'), t.classes()[0]])).toEqual([
      ['年龄', '1', '2', 'is-corner'],
      ['保费', '2', '1', 'is-head'],
      ['基本', '1', '1', 'is-head'],
      ['附加', '1', '1', 'is-head'],
    ]);
    expect(ths[0].attributes('style')).toContain('width: 60px');
    expect(ths[1].attributes('style')).toContain('width: 160px');
    expect(w.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['30', '1200', '80'],
      ['31', '1260', ''],
    ]);
    expect(w.findAll('td.is-frozen').map((d) => d.text())).toEqual(['30', '31']);
  });

  it('takes bad input without a warning or an error', () => {
    // Vue reports a prop of the wrong type through `console.warn`, so the spy also proves that the
    // props accept these values; the casts get them past the type checker.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(Qv7ScrollTable, { props: { columns: 'age' as never, titleRows: 7 as never, tableData: { age: 30 } as never } });
    expect(w.findAll('th, td')).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('scrolling shifts the frozen cells back sideways, the header down and the corner both ways', () => {
    const w = mount(Qv7ScrollTable, { props: { columns, titleRows, tableData } });
    const table = w.find<HTMLElement>('table').element;
    // jsdom lays nothing out: give the box and the table sizes, then scroll
    Object.defineProperty(w.element, 'clientWidth', { value: 100 });
    // With a 100 × 50 box over a 400 × 300 table there are 300 px to scroll sideways and 250 px
    // down; jsdom by itself reports 0 for these sizes.
    Object.defineProperty(w.element, 'clientHeight', { value: 50 });
    Object.defineProperty(table, 'offsetWidth', { value: 400 });
    Object.defineProperty(table, 'offsetHeight', { value: 300 });
    // A plain event with a `touches` property stands in for a real touch. It has to be cancelable,
    // or `defaultPrevented` would stay false whatever the component does.
    const touch = (type: string, x: number, y: number) => {
      const e = new Event(type, { cancelable: true }) as Event & { touches: unknown[] };
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ pageX: x, pageY: y }] });
      w.element.dispatchEvent(e);
      return e;
    };
    // The finger goes 60 px left and 40 px up in two moves, which must give positive offsets on
    // both axes.
    touch('touchstart', 200, 200);
    const move = touch('touchmove', 170, 180);
    touch('touchmove', 140, 160);
    expect(move.defaultPrevented).toBe(true);
    // The exact distance is left open: the offsets are read back from the custom properties, and
    // the table's transform must hold the same numbers negated.
    const left = Number.parseFloat(table.style.getPropertyValue('--qv7-table-x'));
    const top = Number.parseFloat(table.style.getPropertyValue('--qv7-table-y'));
    expect(left).toBeGreaterThan(0);
    expect(top).toBeGreaterThan(0);
    expect(table.style.transform).toBe(`translate3d(${-left}px, ${-top}px, 0)`);
  });
});
