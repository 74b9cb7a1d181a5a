import { shallowRef, type ShallowRef } from 'vue';
import { codeTablesReady, readTable } from '@/domain/registry';
import { loadCodeTables } from '@/domain/codes/load';
import type { CodeTable } from '@/domain/types';

/**
 * A registry table for a picker's options: at once when it is in, else
 * once the large tables have loaded (asking for them if nobody has yet).
 * Stays empty when they fail to load.
 */
export function useCodeTable(name: string): ShallowRef<CodeTable | undefined> {
  const table = shallowRef<CodeTable | undefined>(readTable(name));
  if (!table.value) {
    void loadCodeTables();
    void codeTablesReady.then(() => (table.value = readTable(name)));
  }
  return table;
}
