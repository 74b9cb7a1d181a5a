/**
 * The product-definition template that the store keeps copies of: the record
 * a proposal's product starts from. It is read-only; every user takes a copy
 * through JSON text (dates become texts, functions are dropped).
 */
import { copyTemplate, proposalTemplates } from '@/domain/proposal/templates';
import type { ProductDefinition } from '@/domain/proposal/types';

export type { ProductDefinition };

export const productDefinitionTemplate: Readonly<ProductDefinition> = proposalTemplates.info;

/** A fresh, changeable copy of the template. */
export function copyProductDefinition(): ProductDefinition {
  return copyTemplate('info');
}
