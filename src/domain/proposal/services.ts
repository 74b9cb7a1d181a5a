/**
 * What the premium-trial builder needs from the layers above it: the toast, the
 * sales channel of the signed-in user, the sub-channel, and the names of term
 * codes. The utility object sets them when it loads; the defaults keep a
 * builder usable (and testable) on its own.
 */
import { log } from '@/config/log';
import { product } from '../options/product';

export interface ProposalServices {
  /** a message at the bottom for 3000 ms */
  toast(message: string): void;
  /** `channelId` of the cached user record */
  channel(): unknown;
  /** the page address's "saleType", else the cached one */
  subChannel(): unknown;
  /** the text of a product term code */
  termText(code: string): string;
}

/** The text of a term code: the product table's name, else from its form, else the code. */
export function termTextByForm(code: string): string {
  if (Object.hasOwn(product.payFreq, code)) return product.payFreq[code];
  if (code.startsWith('term_') && code.length > 5) return code.slice(5) + '年';
  if (code.startsWith('to_') && code.length > 3) return ' 至' + code.slice(3) + '周岁 ';
  if (code.startsWith('month_') && code.length > 6) return code.slice(6) + '个月';
  return code;
}

const defaults: ProposalServices = {
  toast: (message) => log.warn(message),
  channel: () => '',
  subChannel: () => '',
  termText: termTextByForm,
};

let current: ProposalServices = { ...defaults };

export function setProposalServices(services: Partial<ProposalServices>): void {
  current = { ...current, ...services };
}

export function resetProposalServices(): void {
  current = { ...defaults };
}

export function proposalServices(): ProposalServices {
  return current;
}
