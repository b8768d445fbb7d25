import { fieldText, isRecord } from '@/core/serverValues';

import { LINK_ITEM_IDS, type Menu } from './menuItems';

export interface FlatMenuNode {
  menu_code: string;
  name: string;
}

function node(value: unknown): FlatMenuNode | null {
  if (!isRecord(value)) return null;
  const code = fieldText(value.menu_code);
  return code === '' ? null : { menu_code: code, name: fieldText(value.name) };
}

/**
 * The coded nodes of the server menu: each top-level node, then its coded
 * children; deeper levels are never read. Anything but a list is an empty menu.
 */
export function flattenMenu(data: unknown): FlatMenuNode[] {
  if (!Array.isArray(data)) return [];
  const flat: FlatMenuNode[] = [];
  for (const top of data) {
    const own = node(top);
    if (own) flat.push(own);
    const children = isRecord(top) && Array.isArray(top.children) ? top.children : [];
    for (const child of children) {
      const coded = node(child);
      if (coded) flat.push(coded);
    }
  }
  return flat;
}

/**
 * The student's grid: the table rows the server enables (table order, the
 * first matching node's name as title, the dictionary's title for plans),
 * then the three link items.
 */
export function mergeMenu(table: readonly Menu[], flat: readonly FlatMenuNode[], studyPlanTitle: string): Menu[] {
  const enabled: Menu[] = [];
  for (const row of table) {
    if (row.code === undefined) continue;
    const match = flat.find((entry) => entry.menu_code === row.code);
    if (!match) continue;
    if (match.menu_code.toUpperCase().includes('PLAN')) enabled.push(row.withTitle(studyPlanTitle));
    else if (match.name !== '') enabled.push(row.withTitle(match.name));
    else enabled.push(row);
  }
  const links = table.filter((row) => (LINK_ITEM_IDS as readonly string[]).includes(row.id));
  return [...enabled, ...links];
}
