/**
 * What the default card of the training card list reads of a class row. Rows come with members missing and with
 * numbers where texts are expected: codes compare as texts, a missing count reads as 0.
 */

/** The members of a class row the card reads (the class lists' `ClassItem` fits it). */
export interface TrainCard {
  classId?: string;
  id?: string | number;
  className?: string;
  picUrl?: string;
  picurl?: string;
  status?: string | number;
  passCode?: string | number;
  auditStatus?: string | number;
  joinCode?: string | number;
  onlineFlag?: string | number;
  headmasterName?: string;
  courseTotal?: string | number;
  learnCount?: string | number;
  startTime?: string;
  money?: string | number;
  [extra: string]: unknown;
}

const code = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A count member as a number: missing, negative or unreadable counts read as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Cards are keyed by the class id, else their position (rows carry `classId`, not `id`). */
export function cardKey(card: TrainCard, index: number): string {
  const id = code(card.classId) || code(card.id);
  return id ? `${id}#${index}` : `#${index}`;
}

export function pictureOf(card: TrainCard): string {
  return code(card.picUrl) || code(card.picurl);
}

/** "线上" / "线下"; an empty band for another code; null (no band) when the flag is empty. */
export function onlineText(flag: unknown): string | null {
  const value = code(flag);
  if (value === '') return null;
  return value === '0' ? '线上' : value === '1' ? '线下' : '';
}

/** The pass text of an ended class. */
export function passRibbon(passCode: unknown): { text: string; background: string } {
  const value = code(passCode);
  if (value === '2') return { text: '通过', background: '#12B887' };
  if (value === '3') return { text: '未通过', background: '#ccc' };
  return { text: '', background: '' };
}

export interface Ribbon {
  text: string;
  background: string;
}

/** The ribbons at the picture's corner: the pass and audit marks on tab 1, "已参加" on tab 0. */
export function ribbonsOf(card: TrainCard, swiperIndex: unknown): Ribbon[] {
  const tab = code(swiperIndex);
  const out: Ribbon[] = [];
  const pass = passRibbon(card.passCode);
  if (tab === '1') {
    if (code(card.status) === '3' && pass.text) out.push(pass);
    const audit = code(card.auditStatus);
    if (audit === '3') out.push({ text: `已通过 ${pass.text}`.trim(), background: '#4091fb' });
    if (audit === '2') out.push({ text: `未通过 ${pass.text}`.trim(), background: '#ccc' });
  }
  if (tab === '0' && code(card.joinCode) === '1') out.push({ text: '已参加', background: '#4091fb' });
  return out;
}

/** The status line of a class under way or ended ("" for a class not started: it shows its count-down). */
export function learnedText(card: TrainCard): string {
  const status = code(card.status);
  const learned = countOf(card.learnCount);
  if (status === '2') return `已学习${learned}节课`;
  if (status === '3') return learned > 0 ? `出勤${learned}节课` : '未出勤';
  return '';
}

/** The price: free ("0") in orange without "¥", else blue. */
export function priceOf(card: TrainCard): { amount: number; free: boolean; color: string } {
  const money = code(card.money);
  const free = money === '0';
  const amount = Number(money);
  return { amount: Number.isFinite(amount) ? amount : 0, free, color: free ? '#ffab3f' : '#4091fb' };
}
