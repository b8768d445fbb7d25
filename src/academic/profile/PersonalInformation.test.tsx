/*
 * Checks the personal details screen in both languages against a faked acadStatus reply, mostly
 * through accessibility labels of the form "label: value", which tie each value to its caption.
 * open registers the reply, renders, and waits for the section heading, so that each test starts
 * with the record on screen.
 */
import { screen } from '@testing-library/react-native';

import { fakeFetch, json } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { PersonalInformation } from './PersonalInformation';
import { completeProfile, minimalProfile, profileReply, shownText } from './profileFixture';

async function open(record: object, language: 'en' | 'ar' = 'en') {
  fakeFetch.on('acadStatus', json(profileReply(record)));
  renderScreen('personalInformation', PersonalInformation, { language });
  await screen.findByText(language === 'en' ? 'Student Information' : 'معلومات الطالب');
}

describe('PersonalInformation', () => {
  // Only the captions are translated; values such as National ID read the same in Arabic.
  test.each([
    ['en', 'Full Name', 'Identity Type', 'Address'],
    ['ar', 'الاسم الرباعي', 'الهوية', 'العنوان'],
  ] as const)('in %s the values show as sent under the language\'s labels', async (language, nameLabel, typeLabel, addressLabel) => {
    await open(completeProfile, language);
    expect(screen.getByLabelText(`${nameLabel}: Layla Samir Khalil Haddad`)).toBeTruthy();
    expect(screen.getByLabelText(`${typeLabel}: National ID`)).toBeTruthy();
    expect(screen.getByLabelText(`${addressLabel}: Harbour Road 12, Velmora`)).toBeTruthy();
    expect(screen.getByText('220193847')).toBeTruthy();
    // Shown with break marks after "@" and "." only; its label reads the plain address.
    expect(screen.getByText('layla.\u200Bhaddad@\u200Bstudents.\u200Bvelmora.\u200Bedu')).toBeTruthy();
    expect(screen.getByLabelText(new RegExp(': layla\\.haddad@students\\.velmora\\.edu$'))).toBeTruthy();
  });

  // The two empty fields differ on purpose in what is expected: the address gets a dash, while the
  // phone's label ends after its colon.
  test('an empty address shows a dash; an empty phone shows nothing', async () => {
    await open({ ...completeProfile, ADDRESS: '', MOBILE: '' });
    expect(screen.getByLabelText('Address: —')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number: ')).toBeTruthy();
  });

  // The identity cells must stay on screen with blank values, and no missing member may leak
  // through as the word undefined or NaN.
  test('a record without my_info renders with empty identity cells', async () => {
    await open(minimalProfile);
    expect(screen.getByLabelText('Identity Number: ')).toBeTruthy();
    expect(screen.getByLabelText('Identity Type: ')).toBeTruthy();
    expect(shownText()).not.toMatch(/undefined|NaN/);
  });
});
