/*
 * Table-driven checks of the plain functions behind the drop select: options go in as columns, a
 * stored value is turned into display text or a chosen path, and a choice is turned back into a
 * stored value. Nothing is mounted here, so each case is data in and data out. The occupation
 * columns and the region tree are shared between cases, which is why a case that needs a different
 * tree builds its own copy.
 */
import { describe, expect, it } from 'vitest';
import { oneLevelWork } from '@/domain/options';
import { addressTree, addressValue, choiceFromRows, displayText, pickerColumns, workCode } from './drop-values';
import { optionsByCode, tabPanes } from './tab-panes';
import { isRefusedRow, workLevels, workPathFor } from './work';
import { regionTree, sampleWorkLevel2, sampleWorkLevel3 } from './fixtures';

/**
 * The order matters: displayText looks an occupation up in columns[2], so level 3 has to come
 * last.
 */
const work = [oneLevelWork, sampleWorkLevel2, sampleWorkLevel3];
/**
 * One row for each fallback: a number with `text`, a `label` without `text`, and a row whose blank
 * value makes rowValue read the field named by valueKey, here `code`, which gives '9'.
 */
const single = [[{ value: 1, text: '男' }, { value: '2', label: '女' }, { value: '', show: '空', code: '9' }]];

describe('the columns a drop select hands to its picker', () => {
  // Only the first entry decides: a list there means the options are columns already. A record or
  // a text fails that check and is wrapped as the only column.
  it.each([
    ['a list of rows is one column', single[0], [single[0]]],
    ['a list of lists is already the columns', work, work],
    ['a tree record is one column', regionTree, [regionTree]],
    ['options that are not a list are wrapped as they are', 'oops', ['oops']],
  ])('%s', (_name, options, columns) => {
    expect(pickerColumns(options)).toEqual(columns);
  });
});

describe('the display text of a stored value', () => {
  // Watch the trailing blanks. A single choice adds one after each row, while an address gets one
  // only when the path stops after one or two options. For '11|9999|110101' the walk ends at 9999,
  // so 110101 is not looked up although the tree holds it, and '北京市 ' remains.
  it.each([
    ['single: a number matches its text', 'single', '1', single, '男 '],
    ['single: label when there is no text', 'single', 2, single, '女 '],
    ['single: a value that no row carries shows nothing', 'single', '7', single, ''],
    ['single: the valueKey field stands in for an empty value', 'single', '9', single, '空 '],
    ['single: options that are not a list show nothing', 'single', '1', ['oops'], ''],
    ['date: the value itself', 'date', '2020-02-29', [], '2020-02-29'],
    ['address: three labels', 'address', '11|1101|110101', [regionTree], '北京市 市辖区 东城区'],
    ['address: a missing middle code leaves the province', 'address', '11|9999|110101', [regionTree], '北京市 '],
    ['address: an unknown province shows nothing', 'address', '99|1101|110101', [regionTree], ''],
    ['work: a plain code', 'work', '000101', work, '000101/机关内勤'],
    ['work: three codes, read by the third', 'work', '00|0001|000101', work, '000101/机关内勤'],
    ['work: a code no row carries', 'work', '999999', work, ''],
    ['workOne: the level-3 option', 'workOne', '11|1101|110102', [regionTree], '110102/西城区'],
    ['workOne: only a full path shows', 'workOne', '11|1101|999999', [regionTree], ''],
  ])('%s', (_name, type, value, columns, text) => {
    // 'code' is passed for each type, but only the single branch reads it.
    expect(displayText(type, value, columns, 'code')).toBe(text);
  });

  // undefined differs from '' here: it tells the caller to keep the present text, where '' would
  // blank it.
  it('leaves the text as it is for an address value without "|"', () => {
    expect(displayText('address', '110101', [regionTree])).toBeUndefined();
  });
});

describe('a choice from the wheel or occupation picker', () => {
  // The value is overwritten by each row that has one while the text grows, so columns a and b
  // give 'b' with 'A B '. The undefined entry is dropped by the record check before its fields are
  // read.
  it.each([
    ['one row', 'single', [{ value: '1', text: '男' }], '1', '男 '],
    ['several columns take the last value', 'single', [{ value: 'a', text: 'A' }, { value: 'b', label: 'B' }], 'b', 'A B '],
    ['rows without a value are skipped', 'single', [{ value: 'a', text: 'A' }, { value: '', text: 'X' }, undefined], 'a', 'A '],
    ['an occupation shows code and short name', 'work', [sampleWorkLevel3[0]], '000101', '000101/机关内勤 '],
    ['an occupation without a short name shows its text', 'work', [{ value: '0002', text: '工厂' }], '0002', '0002/工厂 '],
  ])('%s', (_name, type, rows, value, text) => {
    // Occupation text built from a choice ends in a blank and falls back to the row's text when
    // there is no textAlias; displayText gives the same occupation without the blank.
    expect(choiceFromRows(type, rows)).toEqual({ value, text });
  });
});

describe('stored values of occupations and addresses', () => {
  // '00|0001' splits into two parts, so there is no third one and the code is empty rather than
  // '0001'.
  it.each([
    ['000101', '000101'],
    ['00|0001|000101', '000101'],
    ['00|0001', ''],
    [null, ''],
  ])('the occupation code of %j is %j', (value, code) => {
    expect(workCode(value)).toBe(code);
  });

  // A "|" in the picked text wins at once and the options are ignored, which is why an empty list
  // is enough for the second call.
  it('joins the chosen codes, unless the picked text already is codes', () => {
    const path = [regionTree.options[0], regionTree.options[0].children!.options[0], regionTree.options[0].children!.options[0].children!.options[0]];
    expect(addressValue('北京市 市辖区 东城区', path)).toBe('11|1101|110101');
    expect(addressValue('11|1101|110101', [])).toBe('11|1101|110101');
  });

  it.each([
    ['a record', regionTree, regionTree],
    ['a list whose first entry is a record', [regionTree], regionTree],
    ['a list of lists', [[1]], undefined],
    ['a text', 'x', undefined],
  ])('reads region data given as %s', (_name, data, tree) => {
    // toBe checks identity: the caller gets the very tree it passed in, not a copy. For [[1]] the
    // first entry is itself a list, which does not count as a record.
    expect(addressTree(data)).toBe(tree);
  });
});

describe('tab picker panes', () => {
  // A chosen level shows its option's label, and the next level adds one more pane until the
  // county is reached. The number 11 does not match '11' here, unlike in sameValue, so the panes
  // stay at the province.
  it.each([
    ['nothing chosen: the province level', [], ['请选择'], 'province'],
    ['a province and a city: their labels, then the county level', ['11', '1101'], ['北京市', '市辖区', '待选'], 'county'],
    ['a full path: three labels', ['11', '1101', '110101'], ['北京市', '市辖区', '东城区'], 'county'],
    ['a number is not its text here', [11], ['请选择'], 'province'],
  ])('%s', (_name, selected, labels, last) => {
    // Copies the root and its options so that the replacement below lands in this copy and leaves
    // regionTree as it is for the other tests.
    const tree = { ...regionTree, options: regionTree.options.map((o) => ({ ...o })) };
    // the county column without a label shows the placeholder
    const county = tree.options[0].children!.options[0].children!;
    // Rebuilds each record from the province down to the county column, blanking only the county's
    // label. That is why the placeholder '待选' shows up in the second case, while an unchosen
    // province still shows its own label.
    tree.options[0] = { ...tree.options[0], children: { ...tree.options[0].children!, options: [{ ...tree.options[0].children!.options[0], children: { ...county, label: '' } }] } };
    const panes = tabPanes(tree, selected, '待选');
    expect(panes.map((p) => p.label)).toEqual(labels);
    expect(panes.at(-1)?.name).toBe(last);
  });

  // The prefixes are 2, 4 and 6 digits long: 110101 is looked up as 11, 1101 and 110101. For
  // 119901 the search stops at 1199, leaving the province alone. A number is accepted as well.
  it.each([
    ['110101', ['北京市', '市辖区', '东城区']],
    ['119901', ['北京市']],
    [440106, ['广东省', '广州市', '天河区']],
  ])('finds the options of the code %j by its prefixes', (code, labels) => {
    expect(optionsByCode(regionTree, code).map((o) => o.label)).toEqual(labels);
  });
});

describe('occupation levels', () => {
  const levels = workLevels(work);

  // The number of columns depends on there being a value, not on its codes being found. For 000199
  // the codes 00 and 0001 match and the last does not, so its place holds undefined and the index
  // still tells the level.
  it.each([
    ['no value: level 1 only', '', 1, []],
    ['a full code opens three columns', '000101', 3, ['00', '0001', '000101']],
    ['three parts are read by the third', '18|1800|180002', 3, ['18', '1800', '180002']],
    ['an unknown subgroup still opens three columns, its levels unchosen', '009901', 3, ['00', undefined, undefined]],
    ['an unknown occupation leaves only level 3 unchosen', '000199', 3, ['00', '0001', undefined]],
  ])('%s', (_name, value, columns, chosen) => {
    const path = workPathFor(levels, value);
    expect(path.columns).toHaveLength(columns);
    expect(path.chosen.map((r) => r?.value)).toEqual(chosen);
  });

  // 180002 lies under 1800, so 000101, which belongs to 0001, must be missing from the third
  // column.
  it('lists under a subgroup only the occupations of its code', () => {
    expect(workPathFor(levels, '180002').columns[2].map((r) => r.value)).toEqual(['180001', '180002', '180008']);
  });

  // The row at index 2 has AccidentRiskLevel 3 and LifeInsuranceLevel 0, so the match with '3'
  // comes from the accident risk. The row at index 3 has 5 there and passes.
  it.each([
    ['the text 3 refuses the number 3', sampleWorkLevel3[2], '3', true],
    ['another level passes', sampleWorkLevel3[3], '3', false],
    ['no setting refuses nothing', sampleWorkLevel3[2], '', false],
    ['a row without a level passes', sampleWorkLevel2[0], '3', false],
  ])('%s', (_name, row, idf, refused) => {
    expect(isRefusedRow(row, idf)).toBe(refused);
  });

  // Three empty lists come back instead of none, so a caller can still index each level.
  it('takes data that is not a list as no rows', () => {
    expect(workLevels('oops')).toEqual([[], [], []]);
  });
});
