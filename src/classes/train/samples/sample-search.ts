/**
 * The sample search screen's fixed rows and the parts of each row's price line, with the two flags of the
 * screen: the history panel in place of the result list, and the search text.
 */

export interface SampleCourse {
  img: string;
  title: string;
  teacher: string;
  classcount: string;
  /** the user has joined */
  isstudyed: boolean;
  /** a free course */
  isnoprice: boolean;
  testdetail: { pa: string; pb: string; pc: string; pd: string };
}

export interface PricePart {
  text: string;
  kind: 'plain' | 'bold' | 'price';
}

const SAMPLE_TITLE = '新人必修：寿险销售基础十讲';
const SAMPLE_TEACHER = '王建国';

export function sampleResults(img: string): SampleCourse[] {
  const row = (isstudyed: boolean, isnoprice: boolean, testdetail: SampleCourse['testdetail']): SampleCourse => ({
    img,
    title: SAMPLE_TITLE,
    teacher: SAMPLE_TEACHER,
    classcount: '88节课',
    isstudyed,
    isnoprice,
    testdetail,
  });
  return [
    row(true, false, { pa: '已学习', pb: '20', pc: '节课', pd: '￥888' }),
    row(true, true, { pa: '已学习', pb: '20', pc: '节课', pd: '免费' }),
    row(false, false, { pa: '', pb: '', pc: '', pd: '￥888' }),
  ];
}

/** A free row shows its price alone; any other "pa pb pc pd", the count in bold and the price highlighted. */
export function priceLine(row: SampleCourse): PricePart[] {
  const { pa, pb, pc, pd } = row.testdetail;
  if (row.isnoprice) return [{ text: pd, kind: 'price' }];
  return [
    { text: pa, kind: 'plain' },
    { text: ' ', kind: 'plain' },
    { text: pb, kind: 'bold' },
    { text: ' ', kind: 'plain' },
    { text: pc, kind: 'plain' },
    { text: pd, kind: 'price' },
  ];
}

export const SEARCH_HISTORY = ['重疾险', '年金保险', '增员技巧'] as const;
// the last five hot words are one sample word
export const HOT_SEARCHES = ['销售话术', '产品解读', '产品解读', '产品解读', '产品解读', '产品解读'] as const;
