/*
 * Shows the student's personal and contact details as two cards of label and value rows. The hook
 * supplies the record, the shared frame picks between spinner, failure view and content, and the
 * cards are built only when the frame calls its child function with a record. The card code can
 * therefore take a record for granted, but not its members: any of them may be absent, so each is
 * turned into text before it reaches a row.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';

import { identityOf, orDash, text } from './format';
import { InfoRow, ProfileCard } from './ProfileCard';
import type { ProfileInfo } from './ProfileApi';
import { ProfileSubScreen } from './ProfileSubScreen';
import { useProfileInfo } from './useProfileInfo';

export function PersonalInformation() {
  const { record, failure, fetchDataFromApi } = useProfileInfo();
  return (
    <ProfileSubScreen
      title={{ en: 'Personal Information', ar: 'المعلومات الشخصية' }}
      record={record}
      fetchDataFromApi={fetchDataFromApi}
      failure={failure}
    >
      {(info) => <PersonalCards info={info} />}
    </ProfileSubScreen>
  );
}

function PersonalCards({ info }: { info: ProfileInfo }) {
  const { language } = useTranslation();
  const { width } = useWindowDimensions();
  const en = language === 'en';
  // On a window 470 wide a value may grow to 200 before it wraps; the width hook recomputes this
  // on rotation or resize.
  const valueWidth = width / 2.35;
  const { idCard, documentType } = identityOf(info);

  // Labels double as the React keys of the rows, so two rows of one card must not share a label.
  const student: [string, string][] = [
    [en ? 'Full Name' : 'الاسم الرباعي', text(info.SI_A_NAME)],
    [en ? 'Student Number' : 'الرقم الجامعي', text(info.STUD_ID)],
    [en ? 'Faculty' : 'الكلية', text(info.COLG_NAME)],
    [en ? 'Major' : 'التخصص', text(info.MAJOR)],
    [en ? 'Identity Number' : 'رقم الهوية', idCard],
    [en ? 'Identity Type' : 'الهوية', documentType],
  ];
  // The e-mail must stay last: the contact card treats the row at contact.length - 1 as the
  // address and breaks it only at "@" and ".".
  const contact: [string, string][] = [
    [en ? 'Address' : 'العنوان', orDash(info.ADDRESS)],
    [en ? 'Phone Number' : 'رقم الهاتف', text(info.MOBILE)],
    [en ? 'Student Email' : 'البريد الإلكتروني', text(info.STUD_EMAIL)],
  ];

  return (
    <>
      <ProfileCard icon="school" title={en ? 'Student Information' : 'معلومات الطالب'}>
        {student.map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} valueWidth={valueWidth} />
        ))}
      </ProfileCard>
      <ProfileCard icon="mail" title={en ? 'Contact Information' : 'معلومات التواصل'}>
        {contact.map(([label, value], index) => (
          <InfoRow key={label} label={label} value={value} valueWidth={valueWidth} email={index === contact.length - 1} />
        ))}
      </ProfileCard>
    </>
  );
}
