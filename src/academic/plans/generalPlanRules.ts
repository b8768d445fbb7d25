import type { PickerItem } from '@/core/widgets/Dropdown';

import type { GenPlanCode, GenPlanCollege, GenPlanDepartment, GenPlanEntry, GenPlanSection } from './GeneralPlanApi';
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

export type CollegeListFailure = 'failed' | 'offline' | 'noPermission';

/**
 * Why a college list reply lists nothing to choose, or undefined when it does
 * (an empty list included): a list whose rows carry no usable code is as
 * good as no list.
 */
export function collegeListFailure(
  reply: { code?: unknown; data?: unknown; isOffline?: unknown },
  rows: readonly GenPlanCollege[],
): CollegeListFailure | undefined {
  if (reply.isOffline === true) return 'offline';
  if (reply.code === 98) return 'noPermission';
  if (reply.code !== 1 || !Array.isArray(reply.data)) return 'failed';
  if (reply.data.length > 0 && !rows.some((row) => asCode(row.CODE) !== undefined)) return 'failed';
  return undefined;
}

/** The college, department and plan chosen so far. */
export interface Choice {
  college: GenPlanCode | undefined;
  dept: GenPlanCode | undefined;
  plan: GenPlanCode | undefined;
}

/** The colleges that can be chosen; one without a readable name is offered under its code. */
export function collegePickerItems(colleges: readonly GenPlanCollege[]): PickerItem<GenPlanCode>[] {
  return colleges.flatMap((college, i): PickerItem<GenPlanCode>[] => {
    const code = asCode(college.CODE);
    return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(college.DESCR) || asText(code), value: code }];
  });
}

export function departmentPickerItems(departments: readonly GenPlanDepartment[]): PickerItem<GenPlanCode>[] {
  return departments.flatMap((dept, i): PickerItem<GenPlanCode>[] => {
    const code = asCode(dept.DEPT_NO);
    return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(dept.DESCR), value: code }];
  });
}

/** The newest plan comes last in the reply and is offered first. */
export function planPickerItems(plans: readonly GenPlanEntry[]): PickerItem<GenPlanCode>[] {
  return [...plans].reverse().flatMap((entry, i): PickerItem<GenPlanCode>[] => {
    const code = asCode(entry.SPEC_YYT);
    return code === undefined ? [] : [{ key: `${i}:${code}`, label: asText(code), value: code }];
  });
}
