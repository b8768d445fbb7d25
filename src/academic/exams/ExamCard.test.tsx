/*
 * Checks the parsing rules in examRules together with what the card draws from them. Table cases
 * call splitRooms, dateParts and examStatus directly, while renderCard mounts an ExamCard to show
 * the same results on screen. The cases share no state, since renderCard makes a new onShowRooms
 * mock on each call and hands it back for press checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';

import { ExamCard } from './ExamCard';
import type { ExamRow } from './ExamsApi';
import { dateParts, examStatus, splitRooms } from './examRules';

/**
 * The provider supplies the language directly, so a case can switch the card to Arabic without
 * loading any stored setting.
 */
function renderCard(exam: ExamRow, language: Language = 'en') {
  const onShowRooms = jest.fn();
  render(
    <LanguageContext.Provider value={{ language, changeLanguage: async () => true, isLanguageLoaded: true }}>
      <ExamCard exam={exam} onShowRooms={onShowRooms} />
    </LanguageContext.Provider>,
  );
  return onShowRooms;
}

describe('rooms', () => {
  // A comma splits only with a space on both sides: 'H-101 , H-102' gives two rooms, while 'H-101,
  // H-102' stays one. Empty and undefined input both give an empty list.
  test.each([
    ['H-101', ['H-101']],
    ['H-101 , H-102 , Lab 3', ['H-101', 'H-102', 'Lab 3']],
    ['H-101,H-102', ['H-101,H-102']],
    ['H-101, H-102', ['H-101, H-102']],
    ['', []],
    [undefined, []],
  ])('%p splits into %p', (roomNo, rooms) => {
    expect(splitRooms(roomNo)).toEqual(rooms);
  });

  test.each([
    { roomNo: 'H-101 , H-102 , Lab 3', button: true },
    { roomNo: 'H-101 , H-102', button: true },
    { roomNo: 'H-101,H-102', button: false },
    { roomNo: 'H-101', button: false },
    { roomNo: undefined, button: false },
  ])('ROOM_NO $roomNo: info button $button', ({ roomNo, button }) => {
    const onShowRooms = renderCard({ CRS_NAME: 'Statics', ROOM_NO: roomNo });
    // queryByRole gives null when the button is absent, where getByRole would throw, so one body
    // serves both outcomes.
    const info = screen.queryByRole('button', { name: 'Exam Rooms' });
    expect(info !== null).toBe(button);
    if (info) {
      fireEvent.press(info);
      expect(onShowRooms).toHaveBeenCalledWith(splitRooms(roomNo));
    }
  });

  test('the first room shows on the card', () => {
    renderCard({ ROOM_NO: 'B2-014 , B2-015' });
    expect(screen.getByText('B2-014')).toBeTruthy();
    expect(screen.queryByText('B2-015')).toBeNull();
  });
});

describe('date block', () => {
  test.each([
    ['14/06/2026', ['14', '06', '2026']],
    ['14-06-2026', undefined],
    ['14/06', undefined],
    ['14/06/2026/1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (date, parts) => {
    expect(dateParts(date)).toEqual(parts);
  });

  test('a dashed date leaves the block blank and the rest of the card as usual', () => {
    renderCard({ CRS_NAME: 'Statics', CRS_NO: '0901211', SESSION_DATE: '14-06-2026', BEG_TIME: '08:30', END_TIME: '10:00' });
    expect(screen.queryByText('14-06-2026')).toBeNull();
    expect(screen.queryByText('14')).toBeNull();
    expect(screen.getByText('Statics')).toBeTruthy();
    expect(screen.getByText('0901211')).toBeTruthy();
    expect(screen.getByText('08:30 - 10:00')).toBeTruthy();
  });

  test('a d/m/y date shows day, month and year', () => {
    // Three different numbers keep each getByText match unique, and they show that single digits
    // are not padded.
    renderCard({ SESSION_DATE: '3/7/2026' });
    for (const part of ['3', '7', '2026']) expect(screen.getByText(part)).toBeTruthy();
  });
});

describe('status', () => {
  // The status match is case-sensitive: 'approve' is Done, but 'Approve' falls through to
  // Finished, as 'absent' and undefined do.
  test.each<[string | undefined, Language, string, string]>([
    ['approve', 'en', 'Done', '#00DD09'],
    ['approve', 'ar', 'مكتمل', '#00DD09'],
    ['wait', 'en', 'Upcoming', '#FFD54F'],
    ['wait', 'ar', 'قادم', '#FFD54F'],
    ['absent', 'en', 'Finished', '#BDBDBD'],
    ['Approve', 'en', 'Finished', '#BDBDBD'],
    [undefined, 'en', 'Finished', '#BDBDBD'],
    [undefined, 'ar', 'منتهي', '#BDBDBD'],
  ])('%p in %s: %s with a %s dot', (status, language, word, color) => {
    expect(examStatus(status, language)).toEqual({ word, color });
    renderCard({ SESSION_DAY_STATUS: status }, language);
    expect(screen.getByText(word)).toBeTruthy();
    // The dot's style is an array of the base style and the status colour, so it has to be
    // flattened before the colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('exam-status-dot').props.style).backgroundColor).toBe(color);
  });
});
