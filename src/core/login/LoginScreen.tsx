/*
 * Draws the login screen and carries a sign-in from the form to the auth context. AuthContent
 * passes the credentials to handleLogin, which trades them for a token through authenticateUser
 * and hands that token to authenticate; each way this can fail ends in a toast. While a sign-in or
 * a reload runs, Splash replaces the whole tree, so the typed values live here and not in the
 * form. Keyboard events drive two animated values that shrink and lift the logos.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useColorScheme } from '@/core/theme/colorScheme';
import { VmuLoginBackground, VmuLoginLogo, VmuTextLogo } from '@/core/assets/img';
import { Splash } from '@/core/splash/Splash';
import { AuthContext } from '@/core/auth/AuthContext';
import { authenticateUser } from '@/core/auth/authenticateUser';
import { IS_DEV_ENV } from '@/core/config';
import { DeviceContext } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { NetworkContext } from '@/core/network/NetworkContext';
import { useReloadAction } from '@/core/platform/useReloadAction';
import { Backdrop } from '@/core/widgets/Backdrop';
import { LanguageSwitch } from '@/core/widgets/LanguageSwitch';

import { AuthContent } from './AuthContent';
import { LOGIN_FOOTER_HEIGHT as FOOTER_HEIGHT, LOGIN_PANEL_HEIGHT, loginToastOffset } from './noticeOffset';
import type { Credentials } from './AuthForm';

/**
 * Measured once when the module loads. The logo sizes, the background and the styles below derive
 * from these numbers, so they keep their values if the window changes size later.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const KEYBOARD_ANIMATION_MS = 250;
/**
 * On the web there is no native animation module, so JavaScript drives the animation there.
 * Elsewhere the native driver can take over because scale and offset feed nothing but a transform,
 * which it supports; a layout property such as height would be refused.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const SESSION_NOT_KEPT = {
  en: 'Your sign-in could not be saved on this phone. Please try again.',
  ar: 'تعذّر حفظ تسجيل الدخول على هذا الهاتف. يرجى المحاولة مرة أخرى.',
} as const;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text: a thrown
 * 'offline' shows as "offline".
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function LoginScreen() {
  const { authenticate } = useContext(AuthContext);
  const { deviceId } = useContext(DeviceContext);
  const { isConnected } = useContext(NetworkContext);
  const { tt, language } = useTranslation();
  const insets = useSafeAreaInsets();
  const dark = useColorScheme() === 'dark';
  const { reloading, reload } = useReloadAction();
  // Toasts sit above the panel, never over Login and Guest.
  const bottomOffset = loginToastOffset(insets.bottom);

  // Kept above the form because Splash unmounts AuthContent during a login; after a failed try the
  // form comes back with what was typed.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loggingIn, setLoggingIn] = useState(false);
  const mounted = useRef(true);

  // The initialiser function runs on the first render only, so one Animated.Value lasts as long as
  // the screen. A new value on each render would drop a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set again here, not just in useRef: under React's strict mode the effect is cleaned up and
    // run a second time on the same ref, which would otherwise stay false.
    mounted.current = true;
    if (IS_DEV_ENV) {
      Toast.show({
        type: 'info',
        position: 'bottom',
        bottomOffset,
        text1: 'Development Environment',
        text2: 'You are using the development server',
      });
    }
    return () => {
      mounted.current = false;
    };
    // Shown once per mount, where the panel is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const animate = (toScale: number, toOffset: number) =>
      Animated.parallel([
        Animated.timing(scale, { toValue: toScale, duration: KEYBOARD_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(offset, { toValue: toOffset, duration: KEYBOARD_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    // With a window 800 high the logos go to scale 0.7 and offset -80. The scale stands first in
    // the transform list, so the offset is scaled too and the visible lift is 56.
    const shown = Keyboard.addListener('keyboardDidShow', () => animate(0.7, -0.1 * WINDOW_HEIGHT));
    const hidden = Keyboard.addListener('keyboardDidHide', () => animate(1, 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scale, offset]);

  const handleLogin = async ({ username: user, password: pass }: Credentials) => {
    // Leaves before loggingIn is set, so the form stays on screen under the toast. The network
    // context says connected until its first report, so a very early try passes this check and
    // goes on to the request.
    if (!isConnected) {
      Toast.show({
        type: 'error',
        position: 'bottom',
        bottomOffset,
        text1: tt('noInternetConnection'),
        text2: tt('pleaseConnectToInternet'),
      });
      return;
    }
    setLoggingIn(true);
    try {
      const { token } = await authenticateUser(user, pass, deviceId, language);
      // A false result is no exception, so it needs its own toast; a rejection from either call
      // goes to the catch below.
      if (!(await authenticate(token))) {
        Toast.show({
          type: 'error',
          position: 'bottom',
          bottomOffset,
          text1: tt('loginFailedTitle'),
          text2: language === 'ar' ? SESSION_NOT_KEPT.ar : SESSION_NOT_KEPT.en,
        });
      }
    } catch (error) {
      Toast.show({ type: 'error', position: 'bottom', bottomOffset, text1: tt('loginFailedTitle'), text2: errorMessage(error) });
    } finally {
      // Reached after success, a false result and an error alike. A successful sign-in may already
      // have removed this screen, hence the check.
      if (mounted.current) setLoggingIn(false);
    }
  };

  // Must stay below every hook call: a hook placed after this return would be skipped while Splash
  // shows, and React needs the same hooks on each render.
  if (reloading || loggingIn) return <Splash />;

  const panelColour = dark ? '#000' : '#fff';
  const textColour = dark ? '#fff' : '#000';
  // On a window 400 wide the logo is 160 square and the text logo 280 by 60; the 60 / 280 factor
  // keeps that shape at other widths.
  const logoSize = WINDOW_WIDTH * 0.4;
  const textLogoWidth = WINDOW_WIDTH * 0.7;

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <View style={[StyleSheet.absoluteFill, styles.background]}>
        <VmuLoginBackground width={WINDOW_WIDTH} height={WINDOW_HEIGHT} opacity={0.15} />
      </View>

      <View style={[styles.switch, { top: insets.top + 8 }]}>
        <LanguageSwitch onReload={reload} />
      </View>

      <Animated.View style={[styles.logoBlock, { transform: [{ scale }, { translateY: offset }] }]}>
        <VmuLoginLogo width={logoSize} height={logoSize} />
        <VmuTextLogo width={textLogoWidth} height={(textLogoWidth * 60) / 280} />
      </Animated.View>

      <View style={styles.formArea}>
        <Backdrop
          overwrite="true"
          style={[styles.panel, { backgroundColor: panelColour }]}
        >
          <AuthContent
            username={username}
            password={password}
            setUsername={setUsername}
            setPassword={setPassword}
            onAuthenticate={handleLogin}
          />
        </Backdrop>
        <View style={[styles.footer, { backgroundColor: panelColour, paddingBottom: insets.bottom }]}>
          <Text style={[styles.footerText, { color: textColour }]}>{tt('footerText')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * logoBlock takes 0.45 of the window height and LOGIN_PANEL_HEIGHT is worked out from the other
 * 0.55, so the two shares must change together. For a height of 1000 the panel is (550 - 36) *
 * 0.55 = 282.7; for 800 the result, 222.2, is raised to 230.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#212121' },
  background: { backgroundColor: '#212121' },
  switch: { position: 'absolute', start: 16, zIndex: 1000 },
  logoBlock: { width: '100%', height: WINDOW_HEIGHT * 0.45, alignItems: 'center', justifyContent: 'center' },
  formArea: { flex: 1, justifyContent: 'flex-end' },
  // The panel takes 0.55 of what is left above the footer; inner padding
  // narrower than the default so the two buttons fit side by side.
  panel: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: LOGIN_PANEL_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, textAlign: 'center' },
});
