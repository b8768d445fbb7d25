/*
 * Stands between the login form and the caller's `onAuthenticate`, letting a submission through
 * only when both fields hold something other than white space. A refused submission marks the
 * blank fields and shows a toast; an accepted one clears the marks first. The typed values belong
 * to the parent, and only the marks are state here.
 */
import React, { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useTranslation } from '@/core/i18n/LanguageContext';

import { AuthForm, type Credentials } from './AuthForm';
import { loginToastOffset } from './noticeOffset';

const BLANK_FIELDS_MESSAGE = {
  en: 'Username and password are required.',
  ar: 'اسم المستخدم وكلمة المرور إجباريان.',
} as const;

export interface AuthContentProps extends Credentials {
  setUsername: (value: string) => void;
  setPassword: (value: string) => void;
  onAuthenticate: (credentials: Credentials) => void;
}

/**
 * Trimming serves this test alone: '   ' counts as blank, while ' a ' passes with its spaces kept.
 */
const isBlank = (value: string) => value.trim() === '';

export function AuthContent({ username, password, setUsername, setPassword, onAuthenticate }: AuthContentProps) {
  const { language } = useTranslation();
  const insets = useSafeAreaInsets();
  const [credentialsInvalid, setCredentialsInvalid] = useState({ username: false, password: false });

  const submitHandler = ({ username: user, password: pass }: Credentials) => {
    const userBlank = isBlank(user);
    const passBlank = isBlank(pass);
    if (userBlank || passBlank) {
      // Both flags are replaced together, so a field filled since the last attempt loses its red
      // border even when the other is still blank.
      setCredentialsInvalid({ username: userBlank, password: passBlank });
      Toast.show({
        type: 'error',
        position: 'bottom',
        bottomOffset: loginToastOffset(insets.bottom),
        text1: language === 'ar' ? BLANK_FIELDS_MESSAGE.ar : BLANK_FIELDS_MESSAGE.en,
        visibilityTime: 3000,
        autoHide: true,
      });
      return;
    }
    setCredentialsInvalid({ username: false, password: false });
    // Sent as typed, not trimmed.
    onAuthenticate({ username: user, password: pass });
  };

  return (
    <AuthForm
      username={username}
      password={password}
      setUsername={setUsername}
      setPassword={setPassword}
      credentialsInvalid={credentialsInvalid}
      onSubmit={submitHandler}
    />
  );
}
