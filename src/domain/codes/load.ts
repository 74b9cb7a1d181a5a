import { loadLargeTables } from '../registry';

/**
 * Loads the large tables into the registry once (later calls share the
 * first load); `codeTablesReady` settles with it. Start-up calls it at idle
 * after the first screen, and a screen that needs the tables may call it
 * earlier.
 */
export function loadCodeTables(): Promise<void> {
  return loadLargeTables(() => import('./large-tables').then((m) => m.shippedTables()));
}
