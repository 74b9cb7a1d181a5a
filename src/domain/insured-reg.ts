/** "0" or a whole number without leading zero, optionally "." and at most two digits. */
const MEASURE = /^(0|[1-9]\d*)(\.\d{0,2})?$/;

export const WEIGHT_MESSAGE = '体重必须为数字,且大于0';
export const HEIGHT_MESSAGE = '身高必须为数字,且大于20';

function readMeasure(value: string | number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return MEASURE.test(text) ? Number(text) : undefined;
}

/** The empty text for a weight above 0 kg in the accepted form, else the message. */
export function weightTest(value: string | number | null | undefined): string {
  const weight = readMeasure(value);
  return weight !== undefined && weight > 0 ? '' : WEIGHT_MESSAGE;
}

/** The empty text for a height of at least 20 cm in the accepted form, else the message. */
export function heightTest(value: string | number | null | undefined): string {
  const height = readMeasure(value);
  return height !== undefined && height >= 20 ? '' : HEIGHT_MESSAGE;
}

export const insuredReg = { weightTest, heightTest };

export type InsuredReg = typeof insuredReg;
