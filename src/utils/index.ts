import { cache } from '@/utils/cache';
import { qv7des3 } from '@/utils/cipher';
import { utilsPlugin } from '@/utils/plugin';
import { format } from '@/utils/format';
import { validate } from '@/utils/validate';
import { native } from '@/utils/native';
import { ui } from '@/utils/ui';
import { image } from '@/utils/image';
import { wechat } from '@/utils/wechat';
import { change } from '@/utils/change';
import { event } from '@/utils/event';
import { data } from '@/utils/data';
import { code, setAgeRule } from '@/utils/code';
import { errorCode } from '@/config/error-code';
import { insured } from '@/domain/insured';
import { insuredReg } from '@/domain/insured-reg';
import {
  testReg,
  insuredTestForm,
  holderTestForm,
  benefitTestForm,
  productTestForm,
  payTestForm,
} from '@/domain/proposal-checks';

/**
 * The one utility object of the run. Modules that load before start-up (the
 * store, the request channel) import it; later code reads the global that
 * start-up sets from this same object.
 */
// the "age" lookup of the code tables counts years with the general utilities' rule
setAgeRule((birth) => utilsPlugin.calcAge(birth as Parameters<typeof utilsPlugin.calcAge>[0]));

export const utils = {
  cache,
  qv7des3,
  utilsPlugin,
  format,
  validate,
  native,
  ui,
  image,
  wechat,
  change,
  event,
  data,
  code,
  errorCode,
  insured,
  testReg,
  insuredReg,
  insuredTestForm,
  holderTestForm,
  benefitTestForm,
  productTestForm,
  payTestForm,
};

export type Utils = typeof utils;

/** Makes the utility object the global `utils` (once; later calls keep the same object). */
export function installUtilsGlobal(): Utils {
  if (window.utils !== utils) window.utils = utils;
  return utils;
}
