/*
 * Draws the user name and password fields with the login and guest buttons, and hands what was
 * typed to `onSubmit`. The field values and the invalid marks come from the parent through props;
 * only the password's visibility and the busy flag live here. A remount therefore hides the
 * password again but leaves the typed text to the parent. The guest button bypasses `onSubmit` and
 * calls the auth context directly.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useContext, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { AuthContext } from '@/core/auth/AuthContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import { LoginButton } from './LoginButton';

export interface Credentials {
  username: string;
  password: string;
}

export interface AuthFormProps extends Credentials {
  setUsername: (value: string) => void;
  setPassword: (value: string) => void;
  /**
   * True paints that field's row with the red border; the form doesn't judge the values itself.
   */
  credentialsInvalid: { username: boolean; password: boolean };
  /**
   * May return a promise, in which case the form stays locked until it settles. A plain return
   * unlocks it straight away.
   */
  onSubmit: (credentials: Credentials) => void | Promise<void>;
}

export function AuthForm({ username, password, setUsername, setPassword, credentialsInvalid, onSubmit }: AuthFormProps) {
  const { setGuestMode } = useContext(AuthContext);
  const { tt, language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const [showPassword, setShowPassword] = useState(false);
  // While true, the inputs, the eye button and both action buttons are disabled.
  const [busy, setBusy] = useState(false);

  // Follows the app's language rather than the device's layout direction, and also picks the
  // wording of the eye button's label.
  const rtl = language === 'ar';
  const fieldStyle = [
    styles.input,
    { color: dark ? '#fff' : '#000', textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const,
  ];
  const iconColour = dark ? '#ccc' : '#555';

  const handleSubmit = async () => {
    // Backs up the disabled buttons: a press that still arrives once this render sees the form as
    // busy is dropped.
    if (busy) return;
    setBusy(true);
    try {
      // Awaited inside the `try` so that a rejected promise lands in the `catch` just as a
      // synchronous throw does. Without the `await` the rejection would go unhandled and the form
      // would unlock at once.
      await onSubmit({ username, password });
    } catch {
      // the login reports its own failures
    } finally {
      // Runs after success and failure alike; otherwise a failed login would leave the fields
      // locked.
      setBusy(false);
    }
  };

  const handleGuest = () => {
    if (busy) return;
    setBusy(true);
    void setGuestMode();
    setBusy(false);
  };

  return (
    <View style={styles.form}>
      <View style={[styles.row, credentialsInvalid.username && styles.invalid]}>
        <Ionicons name="person-outline" size={20} color={iconColour} />
        <TextInput
          style={fieldStyle}
          value={username}
          onChangeText={setUsername}
          placeholder={tt('username')}
          placeholderTextColor="#9F9F9F"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          editable={!busy}
          accessibilityLabel={tt('username')}
          testID="username-input"
        />
      </View>
      <View style={[styles.row, credentialsInvalid.password && styles.invalid]}>
        <Ionicons name="lock-closed-outline" size={20} color={iconColour} />
        <TextInput
          style={fieldStyle}
          value={password}
          onChangeText={setPassword}
          placeholder={tt('password')}
          placeholderTextColor="#9F9F9F"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          secureTextEntry={!showPassword}
          editable={!busy}
          accessibilityLabel={tt('password')}
          testID="password-input"
        />
        <PlainPressable
          onPress={() => setShowPassword((v) => !v)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={
            showPassword
              ? rtl
                ? 'إخفاء كلمة المرور'
                : 'Hide password'
              : rtl
                ? 'إظهار كلمة المرور'
                : 'Show password'
          }
          hitSlop={8}
        >
          <Ionicons name={showPassword ? 'eye-off-outline' : 'eye-outline'} size={20} color={iconColour} />
        </PlainPressable>
      </View>
      <View style={styles.buttons}>
        <LoginButton title={tt('login')} onPress={handleSubmit} disabled={busy} />
        <LoginButton title={tt('guest')} onPress={handleGuest} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * `invalid` sets only the border colour and is applied after `row`, so it replaces the grey while
 * the row keeps its size and the layout doesn't jump.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  invalid: { borderColor: 'red' },
  input: { flex: 1, height: '100%', fontSize: 16, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
