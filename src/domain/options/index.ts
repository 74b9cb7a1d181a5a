// The short option lists, bundled with the app.
export { oneLevelWork } from './one-level-work';
export { holderRelation, benefitRelation, customerRelation } from './relations';
export { certificateType } from './certificate-type';
export { education } from './education';
export { nation } from './nation';
export { level } from './level';
export { bank, bankNameYBRZ } from './bank';
export { insuranceStaus } from './insurance-status';
export { insuredBankType } from './insured-bank-type';
export { product } from './product';
