import { utilsPlugin } from '@/utils/plugin';
import { format } from '@/utils/format';
import { validate } from '@/utils/validate';
import { image } from '@/utils/image';
import { change } from '@/utils/change';
import { event } from '@/utils/event';
import { data } from '@/utils/data';
import { code, setAgeRule } from '@/utils/code';
import { insured } from '@/domain/insured';
import { setFieldCodeLookup } from '@/domain/codes/table-helpers';
import { insuredReg } from '@/domain/insured-reg';
import { setProposalServices } from '@/domain/proposal/services';
import { cache } from '@/utils/cache';
import { ui } from '@/utils/ui';
import {
  testReg,
  insuredTestForm,
  holderTestForm,
  benefitTestForm,
  productTestForm,
  payTestForm,
} from '@/domain/proposal-checks';

/**
 * The members of the utility object that neither the start-up nor the
 * drawing of the first screen uses: they load right after the first screen.
 */

// the "age" lookup of the code tables counts years with the general utilities' rule
setAgeRule((birth) => utilsPlugin.calcAge(birth as Parameters<typeof utilsPlugin.calcAge>[0]));
// the proposal helpers fill field options through the code-table lookup
setFieldCodeLookup((field, target, key) => code.getCodeData(field, target, key));

// the premium-trial builder's toast, sales channels and term names
setProposalServices({
  toast: (message) => ui.toast({ message, position: 'bottom', duration: 3000 }),
  channel: () => {
    const user: unknown = cache.get('userInfo');
    return user && typeof user === 'object' ? ((user as Record<string, unknown>).channelId ?? '') : '';
  },
  subChannel: () => utilsPlugin.getUrlParams('saleType') ?? cache.get('saleType') ?? '',
  termText: (termCode) => code.getProductCodeData('filter', 'text', termCode),
});

export const laterMembers = {
  utilsPlugin,
  format,
  validate,
  image,
  change,
  event,
  data,
  code,
  insured,
  testReg,
  insuredReg,
  insuredTestForm,
  holderTestForm,
  benefitTestForm,
  productTestForm,
  payTestForm,
};

export type LaterMembers = typeof laterMembers;
