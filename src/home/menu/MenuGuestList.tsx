/*
 * Shows the guest rows whose ids are on a fixed list, from the light or the dark table according
 * to the colour scheme.
 */
import React from 'react';

import { MenuGrid } from './MenuGrid';
import { MENU_ITEMS_GUEST, MENU_ITEMS_GUEST_DARK_MODE } from './menuItems';
import { useColorScheme } from '@/core/theme/colorScheme';

const GUEST_IDS = new Set(['offeredCourses', 'eClass', 'eQrad', 'academicCalendar', 'roomSearch']);

/**
 * Filtered once at load, so renders share one array. The table sets the order, not the set: eQrad
 * stands third in GUEST_IDS but is shown last.
 */
const LIGHT = MENU_ITEMS_GUEST.filter((row) => GUEST_IDS.has(row.id));
const DARK = MENU_ITEMS_GUEST_DARK_MODE.filter((row) => GUEST_IDS.has(row.id));

/** The guest's service grid, from the built-in guest table. */
export function MenuGuestList() {
  const dark = useColorScheme() === 'dark';
  return <MenuGrid items={dark ? DARK : LIGHT} />;
}
