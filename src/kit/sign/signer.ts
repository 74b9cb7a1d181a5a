import { DEFAULT_PHOTO } from './default-photo';

/** A child of a signature field: its code names what it carries. */
export interface SignChild {
  fieldCode?: string;
  fieldValue?: unknown;
  [key: string]: unknown;
}

/** The proposal form's signature field. */
export interface SignField {
  fieldname?: string;
  fieldValue?: unknown;
  commitment?: string;
  childFileIdList?: SignChild[];
  [key: string]: unknown;
}

export interface SignerRecord {
  signType: 'single' | 'more';
  commitment: string;
  signTitle: string;
  name: string;
  authNo: string;
  renzhengImg: string;
  applyCode: string;
}

export interface SignerSamples {
  name: string;
  idNumber: string;
}

// each child is read by the first of these its code contains
const PARTS = ['Name', 'CertificateNo', 'SignTitle', 'RenZhengImg', 'applyCode'] as const;
type Part = (typeof PARTS)[number];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The children by what they carry; the first child of each kind counts. */
function readChildren(children: readonly SignChild[]): Partial<Record<Part, string>> {
  const found: Partial<Record<Part, string>> = {};
  for (const child of children) {
    const code = text(child?.fieldCode);
    const part = PARTS.find((p) => code.includes(p));
    if (part && !(part in found)) found[part] = text(child.fieldValue);
  }
  return found;
}

/** The signer the capture kit is given for a field, with the fallbacks for what the form leaves out. */
export function buildSigner(field: SignField, samples: SignerSamples): SignerRecord {
  const found = readChildren(Array.isArray(field.childFileIdList) ? field.childFileIdList : []);
  const photo = found.RenZhengImg;
  return {
    signType: 'single',
    commitment: text(field.commitment) || '测试',
    signTitle: found.SignTitle || '投保人签名',
    name: found.Name || samples.name,
    // the kit refuses an empty number: an empty one is written as fifteen x
    authNo: found.CertificateNo === undefined ? samples.idNumber : found.CertificateNo || 'x'.repeat(15),
    renzhengImg: photo === undefined ? 'signModelParam.headImg' : photo || DEFAULT_PHOTO,
    applyCode: found.applyCode || 'signModelParam.applyCode',
  };
}

/** The children that receive the stored evidence packet's address. */
export const evidenceChildren = (field: SignField): SignChild[] =>
  (Array.isArray(field.childFileIdList) ? field.childFileIdList : []).filter((c) => text(c?.fieldCode).includes('SignStrUrl'));

/** The stored file's address in the upload reply. */
export function storedAddress(reply: unknown): string | undefined {
  const preview = (reply as { preview?: { files?: { sourceUrl?: unknown } } } | null)?.preview;
  const url = preview?.files?.sourceUrl;
  return typeof url === 'string' ? url : undefined;
}
