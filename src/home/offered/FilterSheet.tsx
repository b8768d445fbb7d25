/*
 * Lays out the course filters in a bottom sheet: a choice between expanded and collapsed cards, a
 * toggle per weekday, and two toggles for section status. The sheet keeps no state; current
 * choices arrive as props, each change goes out through a callback, and the parent's next render
 * shows the result. Searching and closing are likewise left to the parent.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { BottomSheet } from '@/core/sheets';
import { TwoOptionSelector } from '@/core/widgets';

import { DAY_LETTERS, type DayLetter } from './courseFilters';
import { SheetButtons, SheetHeading, sheetStyles } from './offeredSheetParts';
import { DAY_LABELS, OFFERED_TEXTS, STATUS_WORDS } from './texts';
import { ToggleComponent } from './ToggleComponent';

export type ExpandMode = 'expand' | 'collapse';

type Pair = { en: string; ar: string };

interface FilterSheetProps {
  t: (pair: Pair) => string;
  expandMode: ExpandMode;
  days: readonly DayLetter[];
  /**
   * Holds status words in a display language rather than codes, which is why statusOn has to look
   * for both forms.
   */
  statuses: readonly string[];
  /**
   * Typed as a plain string, so the parent must narrow it before keeping it as an ExpandMode; the
   * options offered are "collapse" and "expand".
   */
  onExpandMode: (value: string) => void;
  onToggleDay: (letter: DayLetter) => void;
  /**
   * Gets the status word in the current display language, not the toggle's label.
   */
  onToggleStatus: (word: string) => void;
  onSearch: () => void;
  onClose: () => void;
  /**
   * Called by the sheet itself; onClose is tied to the close button.
   */
  onDismiss: () => void;
}

/** The filter sheet: expand or collapse all cards, days of the week, open or closed sections. */
export function FilterSheet({
  t,
  expandMode,
  days,
  statuses,
  onExpandMode,
  onToggleDay,
  onToggleStatus,
  onSearch,
  onClose,
  onDismiss,
}: FilterSheetProps) {
  // Accepts the English or the Arabic word, so a status chosen in one language still shows as on
  // after the display language changes.
  const statusOn = (pair: Pair) => statuses.includes(pair.en) || statuses.includes(pair.ar);
  return (
    <BottomSheet onClose={onDismiss}>
      <ScrollView style={sheetStyles.body} contentContainerStyle={sheetStyles.content}>
        <SheetHeading text={t(OFFERED_TEXTS.courses)} />
        <TwoOptionSelector
          options={[
            { label: t(OFFERED_TEXTS.collapseAll), value: 'collapse' },
            { label: t(OFFERED_TEXTS.expandAll), value: 'expand' },
          ]}
          value={expandMode}
          onChange={onExpandMode}
        />
        <SheetHeading text={t(OFFERED_TEXTS.dayOfWeek)} />
        {DAY_LETTERS.map((letter) => (
          <ToggleComponent
            key={letter}
            toggleLabel={t(DAY_LABELS[letter])}
            checked={days.includes(letter)}
            onToggle={() => onToggleDay(letter)}
          />
        ))}
        <SheetHeading text={t(OFFERED_TEXTS.coursesStatus)} />
        <ToggleComponent
          toggleLabel={t(OFFERED_TEXTS.openedSwitch)}
          checked={statusOn(STATUS_WORDS.open)}
          onToggle={() => onToggleStatus(t(STATUS_WORDS.open))}
        />
        <ToggleComponent
          toggleLabel={t(OFFERED_TEXTS.closedSwitch)}
          checked={statusOn(STATUS_WORDS.close)}
          onToggle={() => onToggleStatus(t(STATUS_WORDS.close))}
        />
      </ScrollView>
      <SheetButtons searchLabel={t(OFFERED_TEXTS.search)} closeLabel={t(OFFERED_TEXTS.close)} onSearch={onSearch} onClose={onClose} />
    </BottomSheet>
  );
}
