import { log } from '@/config/log';
import {
  bank,
  bankNameYBRZ,
  benefitRelation,
  certificateType,
  customerRelation,
  education,
  holderRelation,
  insuranceStaus,
  insuredBankType,
  level,
  nation,
  oneLevelWork,
  product,
} from './options';
import type {
  CascadeColumn,
  CodeMappingEntry,
  CodeOption,
  CodeTable,
  LargeCodeTables,
  NationalityRow,
  NativeAction,
  OccupationRow,
  ProductTermTable,
  WorkLevels,
} from './types';

/** Every table the registry knows by name. The large ones arrive after start. */
export interface CodeData {
  // group 1
  sex: CodeOption[];
  mrOrMS: CodeOption[];
  nation: CodeOption[];
  bank: CodeOption[];
  cardType: CodeOption[];
  social: CodeOption[];
  marriage: CodeOption[];
  education: CodeOption[];
  certificateType: CodeOption[];
  entryCertificateType: CodeOption[];
  address?: CascadeColumn;
  nationality?: NationalityRow[];
  oldProfession: CodeOption[];
  occupation?: OccupationRow[];
  oneLevelWork: CodeOption[];
  twoLevelWork?: CodeOption[];
  work?: WorkLevels;
  recruitSource: CodeOption[];
  isKinship: CodeOption[];
  fullTimeFlag: CodeOption[];
  isHire: CodeOption[];
  qualificationTypeTX: CodeOption[];
  qualificationType: CodeOption[];
  invalidResult: CodeOption[];
  agentKind: CodeOption[];
  postTitleTX: CodeOption[];
  postTitle: CodeOption[];
  honoraryLecturerLevel: CodeOption[];
  bankNameRZ: CodeOption[];
  bankNameYBRZ: CodeOption[];
  channelName: CodeOption[];
  political: CodeOption[];
  saleType: CodeOption[];
  salesExperience: CodeOption[];
  channelId: CodeOption[];
  /** reference catalogue of native actions, loaded with the large tables; nothing reads it */
  nativeModal?: NativeAction[];
  test: CodeOption[];
  // group 2: proposal fields
  tableInterval: CodeOption[];
  holderRelation: CodeOption[];
  insuredRelation: CodeOption[];
  benefitRelation: CodeOption[];
  switchIsOr: CodeOption[];
  isLegal: CodeOption[];
  isRenewal: CodeOption[];
  overdue: CodeOption[];
  product: ProductTermTable;
  insuredBankType: CodeOption[];
  statement: CodeOption[];
  // group 3: customers
  customerRelation: CodeOption[];
  level: CodeOption[];
  customerClass: CodeOption[];
  customerSource: CodeOption[];
  // group 4
  insuranceStaus: CodeOption[];
}

const row = (value: string, text: string): CodeOption => ({ value, text });
const yesNo = (): CodeOption[] => [row('1', '是'), row('2', '否')];

const group1 = {
  sex: [row('1', '男'), row('2', '女')],
  mrOrMS: [row('1', '先生'), row('2', '女士'), row('', '先生/女士')],
  nation,
  bank,
  cardType: [row('01', '存折'), row('02', '借记卡'), row('03', '信用卡')],
  social: [row('1', '有'), row('2', '无')],
  marriage: [row('1', '已婚'), row('2', '未婚'), row('3', '离婚'), row('4', '丧偶'), row('5', '其他')],
  education,
  certificateType,
  entryCertificateType: [
    row('01', '身份证'),
    row('07', '护照'),
    row('04', '军官证'),
    row('03', '驾照'),
    row('12', '出生证明'),
    row('02', '户口簿'),
    row('99', '其他'),
    row('08', '异常身份证'),
  ],
  oldProfession: [
    row('09', '销售'),
    row('02', '商业管理'),
    row('03', '普通职员'),
    row('04', '技术'),
    row('05', '医务'),
    row('06', '财会'),
    row('07', '教育'),
    row('08', '法律'),
    row('1', '国家公务员'),
    row('10', '文体'),
    row('11', '生产'),
    row('12', '军人'),
    row('13', '学生'),
    row('14', '个体'),
    // the code really carries the trailing blank
    row('15 ', '自由职业'),
    row('16', '其他'),
  ],
  oneLevelWork,
  recruitSource: [row('00', '新人'), row('12', '同业')],
  isKinship: [row('0', '是'), row('1', '否')],
  fullTimeFlag: [row('1', '兼职'), row('0', '专职')],
  isHire: yesNo(),
  qualificationTypeTX: [row('', '请选择'), row('2', '执业证书'), row('4', '万能险产品销售资格'), row('14', '分红险产品销售资格证')],
  qualificationType: [row('', '请选择'), row('4', '万能险产品销售资格'), row('14', '分红险产品销售资格证')],
  invalidResult: yesNo(),
  agentKind: [
    row('1', '销售人员'),
    row('2', '续期专员'),
    row('3', '新模式人员'),
    row('4', '中介人员'),
    row('5', '团险直销'),
    row('6', '其他'),
  ],
  postTitleTX: [row('1', '初级职称'), row('2', '中级职称'), row('3', '高级职称')],
  postTitle: [row('', '请选择'), row('AFP', '金融理财师'), row('CFP', '国际金融理财师')],
  honoraryLecturerLevel: [row('1', 'PT-1'), row('2', 'PT-2'), row('3', 'PT-3'), row('4', 'PT-4'), row('5', 'PT-5')],
  bankNameRZ: [row('9006', '中国银行'), row('9001', '工商银行'), row('9002', '招商银行'), row('9008', '建设银行'), row('9010', '农业银行')],
  bankNameYBRZ,
  channelName: [row('0', '缘故'), row('1', '网络'), row('2', '转介绍'), row('3', '公司公开招募'), row('4', '其他')],
  political: [row('01', '群众'), row('02', '团员'), row('03', '党员'), row('04', '其他')],
  saleType: [row('02', '团险直销'), row('03', '银行代理')],
  salesExperience: [row('1', '1年以内'), row('2', '1年以上')],
  channelId: [row('02', '个险'), row('03', '银保'), row('04', '电话直销'), row('05', '网销'), row('06', '团险')],
  test: [row('C2019001', '测试1'), { value: 'C2019002', text: '测试2', tag: '推荐' }, row('C2019003', '★仅用于测试(demo)的码表')],
};

const group2 = {
  tableInterval: [row('1', '一个月'), row('2', '一年')],
  holderRelation,
  insuredRelation: holderRelation,
  benefitRelation,
  switchIsOr: yesNo(),
  isLegal: yesNo(),
  isRenewal: yesNo(),
  // the first text really ends in a blank
  overdue: [row('1', '中止合同 '), row('2', '自动垫交')],
  product,
  insuredBankType,
  statement: [row('1', '仅为中国税收居民'), row('2', '仅为非居民'), row('3', '既是中国税收居民又是其他国家（地区）税收居民')],
};

const group3 = {
  customerRelation,
  level,
  customerClass: [
    row('0', 'A级：25-30分，建议促成；'),
    row('1', 'B级：20-24分，加强沟通；'),
    row('2', 'C级：10-19分，保持联系；'),
    row('2', 'Ccccc级：10-19分，保持联系；'),
    row('3', 'D级：5-9分，长期开发；'),
  ],
  customerSource: [row('0', '缘故'), row('1', '转介绍'), row('2', '陌生拜访'), row('3', '职场行销'), row('4', '其他')],
};

const group4 = { insuranceStaus };

/** The registry: one table per name, handed out itself (readers copy before changing rows). */
export const codedata: CodeData = Object.assign(group1, group2, group3, group4);

/** Taken once when the registry is built; names no member of the product data. */
const builtAt = new Date();

/** Form field code → registry name, or the members of the product data that hold its options and default. */
export const codemapping: Readonly<Record<string, CodeMappingEntry>> = Object.freeze({
  isAdd: 'switchIsOr',
  isJian: 'switchIsOr',
  displayPerCard: 'switchIsOr',
  displayBankCard: 'switchIsOr',
  isIntroduction: 'switchIsOr',
  isBaoDan: 'switchIsOr',
  beneficyValidLongTerm: 'switchIsOr',
  holderJobCode: 'work',
  insuredJobCode: 'work',
  holderIndusiry: 'work',
  insuredIndusiry: 'work',
  insuredSex: 'sex',
  holderSex: 'sex',
  benefitSex: 'sex',
  holderNationality: 'nationality',
  insuredNationality: 'nationality',
  benNationality: 'nationality',
  holderEducation: 'education',
  insuredEducation: 'education',
  holderIsMarriage: 'marriage',
  insuredIsMarriage: 'marriage',
  holderCertificateType: 'certificateType',
  insuredCertificateType: 'certificateType',
  benefitCertificateType: 'certificateType',
  taxStatement: 'statement',
  province: 'address',
  comProvince: 'address',
  holderBirthDate: { defaultValue: builtAt },
  insuredBirthDate: { defaultValue: builtAt },
  chargeWay: { options: 'payType', defaultValue: 'payTypeCode' },
  chargePeriod: { options: 'payTime', defaultValue: 'payTimeCode' },
  coveragePeriod: { options: 'insureTime', defaultValue: 'insureTimeCode' },
  drawAge: { options: 'drawAge', defaultValue: 'drawAgeCode' },
  drawType: { options: 'drawType', defaultValue: 'drawTypeCode' },
  overdue: { options: 'overdue', defaultValue: 'overdueCode' },
  amount: { defaultValue: 'amount', options: 'amountList' },
  premium: { defaultValue: 'premium' },
  dividend: { defaultValue: 'dividend', options: 'dividendList' },
});

// ---- lookups by name ----------------------------------------------------

/** Own entries only: a name like "constructor" is no table. */
export function hasTable(name: unknown): boolean {
  return typeof name === 'string' && Object.hasOwn(codedata, name);
}

/** The table of that name, or no value. */
export function readTable(name: unknown): CodeTable | undefined {
  return hasTable(name) ? (codedata as unknown as Record<string, CodeTable>)[name as string] : undefined;
}

export function mappingOf(fieldCode: unknown): CodeMappingEntry | undefined {
  return typeof fieldCode === 'string' && Object.hasOwn(codemapping, fieldCode) ? codemapping[fieldCode] : undefined;
}

// ---- large tables, loaded after the root mounts ------------------------

const LARGE_NAMES = ['address', 'twoLevelWork', 'occupation', 'nationality', 'nativeModal'] as const;
type LargeName = (typeof LARGE_NAMES)[number];
// the occupation levels are built from two of them
const AWAITED_NAMES = [...LARGE_NAMES, 'work'] as const;

type LoadState = 'pending' | 'loading' | 'done';
let loadState: LoadState = 'pending';
let loading: Promise<void> | undefined;
let settle!: () => void;

/**
 * Settles once the large tables are in the registry, or their load failed
 * (then lookups keep answering as for a missing table). Never rejects.
 */
export const codeTablesReady: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

/** True while a large table has not arrived yet, so a miss is only "not yet". */
export function isAwaitedTable(name: unknown): boolean {
  return loadState !== 'done' && (AWAITED_NAMES as readonly unknown[]).includes(name) && !hasTable(name);
}

function isColumn(value: unknown): value is CascadeColumn {
  return typeof value === 'object' && value !== null && Array.isArray((value as CascadeColumn).options);
}

function accepts(name: LargeName, table: unknown): boolean {
  return name === 'address' ? isColumn(table) : Array.isArray(table);
}

/**
 * Puts the large tables into the registry. A table already held is kept
 * (the registry does not change once built); a table of the wrong form is
 * refused. Settles `codeTablesReady`.
 */
export function registerLargeTables(tables: Partial<LargeCodeTables> | null | undefined): void {
  const store = codedata as unknown as Record<string, unknown>;
  if (typeof tables === 'object' && tables !== null) {
    for (const name of LARGE_NAMES) {
      if (!Object.hasOwn(tables, name)) continue;
      const table: unknown = tables[name];
      if (hasTable(name)) log.warn('码表已存在，忽略重复加载：' + name);
      else if (!accepts(name, table)) log.error('码表格式不正确，未加载：' + name);
      else store[name] = table;
    }
  } else {
    log.error('码表加载结果为空', tables);
  }
  if (!hasTable('work') && codedata.twoLevelWork && codedata.occupation) {
    codedata.work = [codedata.oneLevelWork, codedata.twoLevelWork, codedata.occupation];
  }
  loadState = 'done';
  settle();
}

/**
 * Loads the large tables once through the loader (a dynamic import of the
 * data chunk). A failed load is logged and leaves them missing.
 */
export function loadLargeTables(loader: () => Promise<Partial<LargeCodeTables>>): Promise<void> {
  if (loading) return loading;
  loadState = 'loading';
  loading = Promise.resolve()
    .then(loader)
    .then(
      (tables) => registerLargeTables(tables),
      (error: unknown) => {
        log.error('码表加载失败', error);
        loadState = 'done';
        settle();
      },
    );
  return loading;
}
