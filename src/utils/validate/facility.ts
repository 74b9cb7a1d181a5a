import { inject, provide, reactive, type InjectionKey } from 'vue';
import { log } from '@/config/log';

/**
 * The app's form validation: rules registered by name, a dictionary of
 * messages and display names per locale, and per form an error bag keyed by
 * field name. Rule texts join rule names with "|"; a rule takes parameters
 * after ":" separated by "," ("digits:6").
 */

export interface RuleDefinition {
  /** true (or a truthy answer) for a valid value */
  validate: (value: unknown, params: string[]) => unknown;
  /** the message for a field shown as `field` */
  message: (field: string, params: string[]) => string;
}

export interface ParsedRule {
  name: string;
  params: string[];
}

export const LOCALE = 'zh_CN';

const rules = new Map<string, RuleDefinition>();

interface LocaleDictionary {
  attributes: Record<string, string>;
}
const dictionary: Record<string, LocaleDictionary> = { [LOCALE]: { attributes: {} } };

export function defineRule(name: string, definition: RuleDefinition): void {
  rules.set(name, definition);
}

export function hasRule(name: string): boolean {
  return rules.has(name);
}

/** Adds or replaces display names of fields for a locale. */
export function setAttributes(locale: string, attributes: Record<string, string>): void {
  if (attributes === null || typeof attributes !== 'object') throw new TypeError('attributes must be a record');
  const entry = (dictionary[locale] ??= { attributes: {} });
  for (const [field, shown] of Object.entries(attributes)) {
    if (field === '__proto__' || field === 'constructor' || field === 'prototype') continue;
    entry.attributes[field] = String(shown);
  }
}

/** The name a field has inside messages: its dictionary entry, else the field name itself. */
export function displayName(field: string, locale = LOCALE): string {
  const shown = dictionary[locale]?.attributes;
  return shown && Object.prototype.hasOwnProperty.call(shown, field) ? shown[field] : field;
}

export function parseRules(text: string): ParsedRule[] {
  return String(text ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':');
      if (colon < 0) return { name: part, params: [] };
      const params = part.slice(colon + 1);
      return { name: part.slice(0, colon), params: params === '' ? [] : params.split(',') };
    });
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

const warnedUnknown = new Set<string>();

/**
 * Checks a value against a rule text and answers the failing messages (an
 * empty list for a valid value). Without "required" an empty value skips the
 * other rules. An unknown rule name fails the value ("…的值无效").
 */
export function checkValue(value: unknown, rulesText: string, displayAs: string): string[] {
  const parsed = parseRules(rulesText);
  const required = parsed.some((rule) => rule.name === 'required');
  if (!required && isEmptyValue(value)) return [];
  const messages: string[] = [];
  for (const { name, params } of parsed) {
    const definition = rules.get(name);
    if (!definition) {
      if (!warnedUnknown.has(name)) {
        warnedUnknown.add(name);
        log.error('unknown validation rule', name);
      }
      messages.push(`${displayAs}的值无效`);
      continue;
    }
    let valid: unknown;
    try {
      valid = definition.validate(value, params);
    } catch (error) {
      log.error('validation rule failed', name, error);
      valid = false;
    }
    if (!valid) messages.push(definition.message(displayAs, params));
  }
  return messages;
}

export interface ErrorItem {
  field: string;
  msg: string;
}

/** Messages per field name; reactive, so rows redraw when a field's messages change. */
export class ErrorBag {
  readonly items: ErrorItem[] = [];

  first(field: string): string {
    return this.items.find((item) => item.field === field)?.msg ?? '';
  }

  has(field: string): boolean {
    return this.items.some((item) => item.field === field);
  }

  collect(field: string): string[] {
    return this.items.filter((item) => item.field === field).map((item) => item.msg);
  }

  any(): boolean {
    return this.items.length > 0;
  }

  /** Replaces the messages of one field. */
  set(field: string, messages: string[]): void {
    this.remove(field);
    for (const msg of messages) this.items.push({ field, msg });
  }

  remove(field: string): void {
    for (let i = this.items.length - 1; i >= 0; i -= 1) if (this.items[i].field === field) this.items.splice(i, 1);
  }

  clear(): void {
    this.items.splice(0, this.items.length);
  }
}

export interface FieldRegistration {
  name: string;
  rules: () => string;
  /** the field's name inside messages (`data-vv-as`); empty: the dictionary's display name */
  as: () => string;
  value: () => unknown;
}

export interface FormValidator {
  readonly errors: ErrorBag;
  /** Adds a field; the answer removes it again together with its messages. */
  register(field: FieldRegistration): () => void;
  /** Checks one registered field now and keeps its messages; true when valid. */
  validate(name: string): boolean;
  /** Checks every registered field; true when all are valid. */
  /** Checks every registered field (their messages are kept at once); resolves to true when all are valid. */
  validateAll(): Promise<boolean>;
  reset(): void;
}

export function createFormValidator(): FormValidator {
  const errors = reactive(new ErrorBag()) as ErrorBag;
  const fields = new Map<string, FieldRegistration[]>();

  const run = (field: FieldRegistration): string[] => {
    const shownAs = field.as() || displayName(field.name);
    return checkValue(field.value(), field.rules(), shownAs);
  };

  const validate = (name: string): boolean => {
    const registered = fields.get(name);
    if (!registered?.length) return true;
    const messages = registered.flatMap(run);
    errors.set(name, messages);
    return messages.length === 0;
  };

  return {
    errors,
    register(field) {
      const list = fields.get(field.name) ?? [];
      list.push(field);
      fields.set(field.name, list);
      return () => {
        const current = fields.get(field.name);
        if (!current) return;
        const at = current.indexOf(field);
        if (at >= 0) current.splice(at, 1);
        if (current.length === 0) {
          fields.delete(field.name);
          errors.remove(field.name);
        }
      };
    },
    validate,
    validateAll() {
      let valid = true;
      for (const name of [...fields.keys()]) if (!validate(name)) valid = false;
      return Promise.resolve(valid);
    },
    reset() {
      errors.clear();
    },
  };
}

export const FORM_VALIDATOR: InjectionKey<FormValidator> = Symbol('formValidator');

/** The validator of forms that sit in no screen of their own. */
export const appValidator = createFormValidator();

/** A screen that holds a form gives its rows one validator of its own. */
export function provideFormValidator(validator: FormValidator = createFormValidator()): FormValidator {
  provide(FORM_VALIDATOR, validator);
  return validator;
}

export function useFormValidator(): FormValidator {
  return inject(FORM_VALIDATOR, appValidator);
}
