import type { GenPlanCode, GenPlanSection } from './GeneralPlanApi';
import { orderKeys } from './keyOrder';
import { asText } from './planFormat';

/** A code counts as chosen unless it is missing or the empty text; 0 is a real code. */
export function isChosen(value: unknown): value is GenPlanCode {
  return value !== undefined && value !== null && value !== '';
}

export function asCode(value: unknown): GenPlanCode | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export interface PlanDetailsGroup {
  code: string;
  type: string;
  items: GenPlanSection[];
}

/** Sections grouped by specialization type: whole-number codes by value, then the rest as first met. */
export function groupPlanDetailsByType(rows: readonly GenPlanSection[]): PlanDetailsGroup[] {
  const groups = new Map<string, PlanDetailsGroup>();
  for (const row of rows) {
    const code = asText(row.SPEC_TYPE_CODE);
    let group = groups.get(code);
    if (!group) {
      group = { code, type: asText(row.SPEC_TYPE), items: [] };
      groups.set(code, group);
    }
    group.items.push(row);
  }
  return orderKeys(groups.keys()).map((code) => groups.get(code) as PlanDetailsGroup);
}
