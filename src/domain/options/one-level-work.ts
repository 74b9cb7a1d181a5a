import type { CodeOption } from '../types';

/** First level of the occupation classification; "18" is the military. */
export const oneLevelWork: CodeOption[] = [
  { value: '00', text: '一般职业' },
  { value: '01', text: '农牧业' },
  { value: '02', text: '渔业' },
  { value: '03', text: '木材森林及野生动植物保护业' },
  { value: '04', text: '勘测及矿物开采业' },
  { value: '05', text: '交通运输业' },
  { value: '06', text: '餐旅业' },
  { value: '07', text: '建筑工程' },
  { value: '08', text: '制造业' },
  { value: '09', text: '新闻广告' },
  { value: '10', text: '医疗卫生' },
  { value: '11', text: '娱乐业' },
  { value: '12', text: '文化教育' },
  { value: '13', text: '宗教机构' },
  { value: '14', text: '公共事业' },
  { value: '15', text: '商业、服务业' },
  { value: '16', text: '家庭管理' },
  { value: '17', text: '司法、安全保卫和消防人员' },
  { value: '18', text: '军人' },
  { value: '19', text: '资讯业' },
  { value: '20', text: '职业运动' },
  { value: '99', text: '其他' },
];
