import type { CodeOption } from '../types';

/** Banks in display order. */
export const bank: CodeOption[] = [
  { value: '9002', text: '招商银行' },
  { value: '9015', text: '华夏银行' },
  { value: '9001', text: '工商银行' },
  { value: '9006', text: '中国银行' },
  { value: '9007', text: '交通银行' },
  { value: '9008', text: '建设银行' },
  { value: '9011', text: '浦发银行' },
  { value: '9013', text: '光大银行' },
  { value: '9034', text: '广州银行' },
  { value: '9003', text: '民生银行' },
  { value: '9010', text: '农业银行' },
  { value: '9012', text: '平安银行' },
  { value: '9020', text: '广发银行' },
  { value: '9004', text: '中信银行' },
  { value: '9005', text: '兴业银行' },
  { value: '9019', text: '邮政储蓄银行' },
  { value: '9036', text: '北京银行' },
];

/**
 * Banks and collection channels. Shares codes with `bank` but not always the
 * texts ("9001", "9012").
 */
export const bankNameYBRZ: CodeOption[] = [
  { value: '9006', text: '中国银行' },
  { value: '9001', text: '中国工商银行' },
  { value: '9002', text: '招商银行' },
  { value: '9003', text: '民生银行' },
  { value: '9004', text: '中信银行' },
  { value: '9005', text: '兴业银行' },
  { value: '9007', text: '交通银行' },
  { value: '9008', text: '建设银行' },
  { value: '9009', text: '渤海银行' },
  { value: '9010', text: '农业银行' },
  { value: '9011', text: '浦发银行' },
  { value: '9012', text: '深发银行' },
  { value: '9013', text: '光大银行' },
  { value: '9014', text: '农村合作银行' },
  { value: '9015', text: '华夏银行' },
  { value: '9017', text: '青岛银行' },
  { value: '9019', text: '邮政银行' },
  { value: '9020', text: '广发银行' },
  { value: '9031', text: '韩亚银行' },
  { value: '9032', text: '上海银行' },
  { value: '9033', text: '潍坊银行' },
  { value: '9098', text: '区域服务部' },
  // collection through a partner insurer; the row keeps its place before "9100"
  { value: '9099', text: '合作保险公司代收' },
  { value: '9100', text: '天津集中代收付中心' },
  { value: '9101', text: '通联通代收付' },
  { value: '9102', text: '中国银行（通联通）' },
  { value: '9103', text: '银联代收付' },
  { value: '9104', text: '中国银行（银联）' },
  { value: '9105', text: '建设银行（集中代收付）' },
  { value: '9106', text: '工商银行（银联）' },
];
