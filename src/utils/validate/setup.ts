import { log } from '@/config/log';
import { LOCALE, defineRule, setAttributes } from './facility';
import { installBuiltinRules } from './builtin';
import { validatorDisplayNames, validatorRuleList, type ValidatorDictionary, type ValidatorRule } from './rules';

/** Only this registered rule forgives the blanks people type between the groups of a number. */
const STRIPPED_RULE = 'QV7mobile';

interface RegisterOptions {
  /** message = display name + errmsg, and never strip white space */
  extended: boolean;
}

function kindOf(rule: unknown): string {
  return rule === null ? 'null' : typeof rule;
}

/** The pattern as a test of the whole value, without the state that g and y flags carry. */
function wholeValue(pattern: RegExp): RegExp {
  const flags = pattern.flags.replace(/[gym]/g, '');
  return new RegExp(`^(?:${pattern.source})$`, flags);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function validatorOf(record: ValidatorRule, strip: boolean): (value: unknown) => boolean {
  const rule: unknown = record.rule;
  if (rule instanceof RegExp) {
    const pattern = wholeValue(rule);
    return (value) => {
      const text = textOf(value);
      return pattern.test(strip ? text.replace(/\s/g, '') : text);
    };
  }
  if (typeof rule === 'function') {
    return (value) => {
      const answer: unknown = rule(value);
      // a check that answers a message instead of true has found a fault
      return typeof answer === 'string' ? false : Boolean(answer);
    };
  }
  return () => {
    log.error('规则rule-type出错，出错type为' + kindOf(rule));
    return false;
  };
}

function registerRule(record: ValidatorRule, { extended }: RegisterOptions): void {
  const errmsg = record.errmsg === undefined || record.errmsg === null ? '' : String(record.errmsg);
  const strip = !extended && record.name === STRIPPED_RULE;
  defineRule(record.name, {
    validate: validatorOf(record, strip),
    message: extended ? (field) => field + errmsg : (field) => errmsg || field,
  });
}

function logSetupError(error: unknown): void {
  log.error('%c Validatorerror', 'color: red', error);
}

/** Registers one more named rule; its message is the field's display name followed by `errmsg`. */
export function validatorExtend(record: ValidatorRule): void {
  if (!record || typeof record.name !== 'string' || record.name === '') {
    logSetupError(new TypeError('a rule needs a name'));
    return;
  }
  registerRule(record, { extended: true });
}

/** Adds or replaces display names of fields; a failure is only logged. */
export function updateDictionary(dictionary: ValidatorDictionary): void {
  try {
    setAttributes(LOCALE, dictionary.attributes);
  } catch (error) {
    logSetupError(error);
  }
}

let installed = false;

/** Sets the validators up once: the facility's own rules, the display names, then the named rules in order. */
export function setupValidators(): void {
  if (installed) return;
  installed = true;
  installBuiltinRules();
  setAttributes(LOCALE, {});
  try {
    setAttributes(LOCALE, validatorDisplayNames);
  } catch (error) {
    logSetupError(error);
  }
  for (const record of validatorRuleList) registerRule(record, { extended: false });
}
