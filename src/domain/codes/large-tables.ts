import { log } from '@/config/log';
import { oneLevelWork } from '../options';
import type { CodeOption, LargeCodeTables } from '../types';
import { addressProblem, nationalityProblem, nativeModalProblem, occupationProblem, twoLevelWorkProblem } from './check';
import address from './data/address.json';
import twoLevelWork from './data/two-level-work.json';
import occupation from './data/occupation.json';
import nationality from './data/nationality.json';
import nativeModal from './data/native-modal.json';

// The data chunk of the large tables: only ever imported dynamically, after
// the first screen.

/** The tables as they came, before their forms are checked. */
export type RawTables = Partial<Record<keyof LargeCodeTables, unknown>>;

/** The tables whose form holds; a table of another form is left out (so missing) and said on the console. */
export function checkedTables(raw: RawTables): Partial<LargeCodeTables> {
  const out: Record<string, unknown> = {};
  const take = (name: keyof LargeCodeTables, problem: string | undefined) => {
    if (!Object.hasOwn(raw, name)) return;
    if (problem) log.error('码表格式不正确，未加载：' + name, problem);
    else out[name] = raw[name];
  };
  take('address', addressProblem(raw.address));
  take('twoLevelWork', twoLevelWorkProblem(raw.twoLevelWork, oneLevelWork));
  // occupations hang under the second level; without it they cannot be checked
  const second = Array.isArray(out.twoLevelWork) ? (out.twoLevelWork as CodeOption[]) : [];
  take('occupation', second.length ? occupationProblem(raw.occupation, second) : '职业中类未加载');
  take('nationality', nationalityProblem(raw.nationality));
  take('nativeModal', nativeModalProblem(raw.nativeModal));
  return out as Partial<LargeCodeTables>;
}

/** The files shipped with the app (a deployment may replace any of them by one of the same form). */
export function shippedTables(): Partial<LargeCodeTables> {
  return checkedTables({ address, twoLevelWork, occupation, nationality, nativeModal });
}
