// Sample records and helpers for the profile tests.
import { screen } from '@testing-library/react-native';

import type { ProfileInfo } from './ProfileApi';

/**
 * Every member is filled. Some values change on their way to the screen: 'lAYLA' and 'HADDAD' read
 * "Layla Haddad" in English, and WORK_OUT becomes "3 (4)". Tests share this one object, so spread
 * it into a copy to alter a field.
 */
export const completeProfile: ProfileInfo = {
  PIC: 'iVBORw0KGgo=',
  my_info: { FIRST_NAME: 'lAYLA', LAST_NAME: 'HADDAD', SI_IDCARD: '401234567', DOCUMENT_DESC: 'National ID' },
  MAJOR: 'Computer Science',
  STUD_EMAIL: 'layla.haddad@students.velmora.edu',
  CUM_AVG: '82.4',
  MAJ_AVG: '85.1',
  PASS_HOURS: '45',
  REQ_MAJ_HOURS: '132',
  SI_A_NAME: 'Layla Samir Khalil Haddad',
  STUD_ID: '220193847',
  COLG_NAME: 'Faculty of Information Technology',
  ADDRESS: 'Harbour Road 12, Velmora',
  MOBILE: '0599123456',
  DEAN: 'Dr. Omar Nasser',
  DEPT_MNGR: 'Dr. Rana Aziz',
  INSTRUCTOR: 'Dr. Karim Saleh',
  INSTRUCTOR_EMAIL: 'k.saleh@velmora.edu',
  CUM_WARNINGS: '2',
  MAJOR_WARNIGS: '0',
  engLevel: [
    { LANG_LEVEL: 'A1', STUD_LEVEL: '0' },
    { LANG_LEVEL: 'A2', STUD_LEVEL: '0' },
    { LANG_LEVEL: 'B1', STUD_LEVEL: '1' },
    { LANG_LEVEL: 'B2', STUD_LEVEL: '0' },
  ],
  LANG_DESC: '<p>Level <b>B1</b></p>',
  WORK_IN: '(12)',
  WORK_OUT: '(3) (4)',
};

/** A record without any of the optional members. */
export const minimalProfile: ProfileInfo = Object.fromEntries(
  Object.entries(completeProfile).filter(
    ([key]) => !['PIC', 'my_info', 'engLevel', 'LANG_DESC', 'WORK_IN', 'WORK_OUT'].includes(key),
  ),
);

/**
 * Wraps data the way the endpoint replies. It is typed unknown so that malformed data can be
 * wrapped too.
 */
export function profileReply(data: unknown, code = 1) {
  return { code, data };
}

/** Every text the screen draws, joined, to look for "undefined" and the like. */
export function shownText(): string {
  // Matches host nodes, whose type is the string 'Text', and skips the components around them, so
  // no text is counted twice. Nested texts are found as nodes of their own.
  return screen
    .UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'))
    .join(' | ');
}
