/**
 * The product-definition template that the store keeps copies of: the record
 * a proposal's product starts from. It is read-only; every user takes a copy
 * through JSON text (dates become texts, functions are dropped).
 */
import { copyProductDefinition, productDefinitionTemplate } from '@/domain/proposal/definition';
import type { ProductDefinition } from '@/domain/proposal/types';

export type { ProductDefinition };
export { copyProductDefinition, productDefinitionTemplate };
