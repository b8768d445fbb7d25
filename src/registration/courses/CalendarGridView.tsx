/*
 * Draws the registered courses as a timetable that scrolls sideways, with a column of hour labels
 * followed by the day columns. `buildGridBlocks` turns the courses into one list of positioned,
 * coloured blocks per day, and the component only places them. Labels, hour lines and blocks line
 * up because they share the same hour height and start below a header of the same height.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';

import type { RegisteredCourse } from './records';
import {
  buildGridBlocks,
  DAY_COLUMN_WIDTH,
  DAY_NAMES,
  displayLabel,
  GRID_HEIGHT,
  GRID_HOURS,
  HOUR_HEIGHT,
  TIME_COLUMN_WIDTH,
  type ColourPair,
} from './timetable';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Used both for the blank cell above the hour labels and for the day headers; if the two differed,
 * the labels would no longer stand level with their lines.
 */
const HEADER_HEIGHT = 30;
/**
 * Gap on either side of a block, which is why the block's width is the column's width less twice
 * this value.
 */
const BLOCK_INSET = 5;

/** The registered week as a grid: a column per day, 08:00 to 22:00, a block per class. */
export function CalendarGridView({ registeredCourses }: { registeredCourses: readonly RegisteredCourse[] | null | undefined }) {
  const { language } = useTranslation();
  const en = language === 'en';
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const light = colors.light;

  // The light branch in both schemes: the blocks carry black text.
  const courseColours = useMemo<ColourPair[]>(
    () => [
      { background: light.card.purple.background, border: light.card.purple.accent },
      { background: light.card.blue.background, border: light.primaryLighter },
      { background: light.card.green.background, border: light.card.green.accent },
      { background: light.card.yellow.background, border: light.card.yellow.accent },
    ],
    [light],
  );
  // The colours are memoised above because they are a dependency here: a new array on each render
  // would rebuild all blocks each time.
  const columns = useMemo(() => buildGridBlocks(registeredCourses, courseColours), [registeredCourses, courseColours]);

  // Only the rules and the day names follow the colour scheme; the hour labels keep one fixed
  // grey.
  const columnRule = dark ? colors.dark.primaryLight : '#ccc';
  const hourRule = dark ? colors.dark.primaryLight : '#eee';
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  // Indexed by a column's position, so the names must stand in the same day order as the lists
  // from `buildGridBlocks`. Any language other than 'en' gets the Arabic names.
  const names = en ? DAY_NAMES.short : DAY_NAMES.ar;

  // Hour lines are placed from the top of the body, so the line at index 2 sits two hour heights
  // down, level with the third label. They come before the blocks in the tree, so that a block
  // paints over the lines it crosses. A block's height is fixed by its data, hence the limit of
  // four lines on its name.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="calendar-grid">
      <View style={styles.row}>
        <View style={{ width: TIME_COLUMN_WIDTH }}>
          <View style={{ height: HEADER_HEIGHT }} />
          {GRID_HOURS.map((hour) => (
            <View key={hour} style={{ height: HOUR_HEIGHT }}>
              <Text style={styles.hourLabel}>{displayLabel(hour, language)}</Text>
            </View>
          ))}
        </View>
        {columns.map((blocks, day) => (
          <View
            key={day}
            style={[styles.column, { width: DAY_COLUMN_WIDTH, borderStartColor: columnRule }]}
            accessibilityLabel={names[day]}
          >
            <View style={styles.dayHeader}>
              <Text style={[styles.dayName, { color: ink }]} numberOfLines={1}>
                {names[day]}
              </Text>
            </View>
            <View style={styles.body}>
              {GRID_HOURS.map((hour, i) => (
                <View key={hour} style={[styles.hourLine, { top: i * HOUR_HEIGHT, backgroundColor: hourRule }]} />
              ))}
              {blocks.map((block) => (
                <View
                  key={block.id}
                  testID={`grid-block-${block.id}`}
                  style={[
                    styles.block,
                    {
                      top: block.top,
                      height: block.height,
                      backgroundColor: block.background,
                      borderColor: block.border,
                    },
                  ]}
                >
                  <Text style={styles.blockText} numberOfLines={4}>
                    {block.name}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The body is the positioning parent of lines and blocks, so their `top` values count from below
 * the day header. Using `start` instead of `left` lets the inset mirror in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  hourLabel: { fontSize: 10, color: '#666' },
  column: { borderStartWidth: 1 },
  dayHeader: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontSize: 12, fontWeight: '600' },
  body: { height: GRID_HEIGHT, position: 'relative' },
  hourLine: { position: 'absolute', start: 0, end: 0, height: 1 },
  block: {
    position: 'absolute',
    start: BLOCK_INSET,
    width: DAY_COLUMN_WIDTH - 2 * BLOCK_INSET,
    borderWidth: 1,
    borderRadius: 4,
    padding: 4,
    overflow: 'hidden',
  },
  blockText: { color: '#000', fontSize: 8, fontWeight: '500' },
});
