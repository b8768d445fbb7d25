/*
 * Files the keys of a plan reply into a two-level Map of year and term names. The key's position
 * in walking order, not its value, decides the place, so buildPlanTree depends on
 * orderedRecordKeys for a stable order. Names come from the language's table, with built-in
 * fallbacks.
 */
import { tableFor } from '@/core/i18n/translate';

import { orderedRecordKeys } from './keyOrder';

/** Year name -> term name -> the reply keys filed there, all in walking order. */
export type PlanTree = Map<string, Map<string, string[]>>;

function listOf(value: unknown): readonly string[] {
  return Array.isArray(value) ? (value as readonly string[]) : [];
}

export function getYearName(n: number, language = 'en'): string {
  const names = listOf(tableFor(language).yearNames);
  // n counts from 1, unlike the term index, which counts from 0.
  const name = names[n - 1];
  if (typeof name === 'string' && name !== '') return name;
  return language === 'ar' ? `${n} السنة الأكاديمية` : `${n}th Academic Year`;
}

export function getTermName(i: number, language = 'en'): string {
  const name = listOf(tableFor(language).termNames)[i];
  if (typeof name === 'string' && name !== '') return name;
  return listOf(tableFor('en').termNames)[0] ?? 'First Term';
}

/** Every two keys make one academic year: first term, then second term. */
export function buildPlanTree(data: unknown, language = 'en'): PlanTree {
  const tree: PlanTree = new Map();
  orderedRecordKeys(data).forEach((key, i) => {
    // Index 5 gives year floor(5 / 2) + 1 = 3 and term 5 % 2 = 1, the second term.
    const year = getYearName(Math.floor(i / 2) + 1, language);
    const term = getTermName(i % 2, language);
    let terms = tree.get(year);
    if (!terms) {
      terms = new Map();
      tree.set(year, terms);
    }
    // Appends instead of replacing: if a missing term name makes both terms fall back to the same
    // name, both keys are kept.
    terms.set(term, [...(terms.get(term) ?? []), key]);
  });
  return tree;
}
