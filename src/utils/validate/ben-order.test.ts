/*
 * Checks the answers of `benOrder`: true, or the first message that applies. `ben` builds a
 * beneficiary from an order, a share and a name, and the tables pair lists of these with the
 * expected answer. The failing rows also pin the sequence of checks: unreadable orders first, then
 * a missing order 1, then gaps, then the sums.
 */
import { describe, expect, it } from 'vitest';
import { benOrder } from './ben-order';

/**
 * An undefined order leaves the field out altogether, while an empty text keeps it with an empty
 * value; both cases occur below.
 */
function ben(order: unknown, ratio: unknown, name = '张三') {
  const fields: { fieldCode: string; fieldValue: unknown }[] = [
    { fieldCode: 'benefitName', fieldValue: name },
    { fieldCode: 'benefitRatio', fieldValue: ratio },
  ];
  if (order !== undefined) fields.push({ fieldCode: 'benefitOrder', fieldValue: order });
  return { childFileIdList: fields };
}

/**
 * `sum` is the total of the whole-number parts, not of the shares as typed.
 */
const sumMessage = (name: string, order: number, sum: number) =>
  `同一受益顺序的受益比例之和必须为100%！当前${name}第${order}受益顺序受益比例之和为${sum}%`;

const START_AND_GAPLESS = '受益顺序必须从1开始且受益顺序必须连续';
const START = '受益顺序必须从1开始';
const GAPLESS = '受益顺序必须连续';

describe('benOrder', () => {
  // 50.9 and 50.2 count as 50 and 50, so they pass. The 30 of order 0 is not added to the 100 of
  // order 1.
  it.each([
    ['two of order 1 with 50 and 50', [ben('1', '50', '甲'), ben('1', '50', '乙')], true],
    ['orders 1 and 2, each 100 in all', [ben(1, 100), ben(2, 40), ben(2, 60)], true],
    ['whole-number parts only: 50.9 + 50.2', [ben('1', '50.9'), ben('1', '50.2')], true],
    ['order 0 beside order 1 takes part in no check', [ben('1', '100'), ben('0', '30')], true],
    ['orders as numbers and texts alike', [ben(1, '100'), ben('2', 100)], true],
  ])('%s: true', (_label, list, expected) => {
    expect(benOrder(list)).toBe(expected);
  });

  // 33.5 and 66.5 add up to 100 as typed, but count as 33 + 66 = 99. The name in a sum message is
  // that of the last beneficiary in the list, so 丙 of order 2 is named for the 60 of order 1.
  // Order 10 is beyond the highest order, 9, and is answered like text that is no number. Order 0
  // can be read, so it gets past the first check and fails for want of an order 1.
  it.each([
    ['60 and 30 of order 1', [ben('1', '60', '甲'), ben('1', '30', '乙')], sumMessage('乙', 1, 90)],
    ['33.5 and 66.5 count 33 and 66', [ben('1', '33.5', '甲'), ben('1', '66.5', '乙')], sumMessage('乙', 1, 99)],
    [
      'the name remembered is the last one filed, of any order',
      [ben('1', '60', '甲'), ben('2', '100', '丙')],
      sumMessage('丙', 1, 60),
    ],
    ['a later order that does not add up', [ben('1', '100', '甲'), ben('2', '40', '乙')], sumMessage('乙', 2, 40)],
    ['a share that cannot be read counts 0', [ben('1', '百分百', '甲')], sumMessage('甲', 1, 0)],
    ['orders 1 and 3 only', [ben('1', '100'), ben('3', '100')], GAPLESS],
    ['a gap below order 9', [ben('1', '100'), ben('2', '100'), ben('9', '100')], GAPLESS],
    ['no order 1', [ben('2', '100')], START],
    ['order 0 only', [ben('0', '100')], START],
    ['no beneficiary', [], START],
    ['no list at all', null, START],
    ['the order missing', [ben(undefined, '100')], START_AND_GAPLESS],
    ['an order that is not a number', [ben('一', '100')], START_AND_GAPLESS],
    ['order 10', [ben('10', '100')], START_AND_GAPLESS],
    ['order 10 as a number', [ben(10, '100')], START_AND_GAPLESS],
    ['an empty order', [ben('', '100')], START_AND_GAPLESS],
    ['a negative order', [ben('-1', '100')], START_AND_GAPLESS],
    ['a fractional order', [ben('1.5', '100')], START_AND_GAPLESS],
    ['a beneficiary without fields', [{}], START_AND_GAPLESS],
    [
      'a bad order after shares that do not add up: orders are checked first',
      [ben('1', '60'), ben('x', '100')],
      START_AND_GAPLESS,
    ],
  ])('%s', (_label, list, expected) => {
    expect(benOrder(list)).toBe(expected);
  });

  // The order 3 is replaced by the later 1; had the first one won, the answer would be the message
  // about starting at 1. The null entry and the one without a code are passed over.
  it('gathers each beneficiary by field code, the last field of a code winning', () => {
    const one = {
      childFileIdList: [
        { fieldCode: 'benefitOrder', fieldValue: '3' },
        { fieldCode: 'benefitOrder', fieldValue: '1' },
        { fieldCode: 'benefitRatio', fieldValue: '100' },
        null,
        { fieldValue: 'no code' },
      ],
    };
    expect(benOrder([one])).toBe(true);
  });
});
