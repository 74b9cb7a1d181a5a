/*
 * Builds the vue-i18n instance from the compiled message tables and passes on the exports of the
 * messages module.
 */
import { createI18n } from 'vue-i18n';
import { catalogueMessages, compileTable, DEFAULT_LOCALE, readLocale, type CompiledTable } from './messages';

export * from './messages';

/**
 * The locale is read once per call, so a later change in storage does not reach an existing
 * instance.
 */
export function createCatalogue() {
  const messages: Record<string, CompiledTable> = {};
  for (const [locale, table] of Object.entries(catalogueMessages)) messages[locale] = compileTable(table);
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: readLocale(),
    fallbackLocale: DEFAULT_LOCALE,
    messages,
    warnHtmlMessage: false,
    missingWarn: false,
    fallbackWarn: false,
  });
}

export type Catalogue = ReturnType<typeof createCatalogue>;
