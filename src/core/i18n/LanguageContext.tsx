/*
 * Holds the app language, English or Arabic, and brings the stored choice, the React state and the
 * platform's layout direction in line with it. On mount the provider reads the stored value,
 * applies it, restarts the app if the direction calls for it, and then draws its children. Later
 * changes run through the same `applyLanguage`, now with the loaded flag set, which adds a
 * connectivity check and a purge of cached data. A storage failure on that path comes back as
 * false instead of being thrown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Language } from '@/core/api/types';
import { isConnectedNow } from '@/core/network/connectivity';
import { DIRECTION_NEEDS_RESTART, forceDirection, isRTLApplied } from '@/core/platform/direction';
import { restartApp } from '@/core/platform/restart';
import { PLAIN_KEYS } from '@/core/storage/keys';

import { tableFor, translate, type TranslationParams } from './translate';
import type { TranslationValue } from './translations';

export interface LanguageContextValue {
  language: Language;
  changeLanguage: (language: Language) => Promise<boolean>;
  isLanguageLoaded: boolean;
}

export const LanguageContext = createContext<LanguageContextValue>({
  language: 'en',
  changeLanguage: async () => false,
  isLanguageLoaded: false,
});

// Marks a restart made to bring the layout direction in line, so a platform
// that ignores the forced direction cannot restart the app in a loop.
const DIRECTION_RESTART_KEY = 'directionRestart';

/**
 * Null on a first start and unknown values such as "fr" both become "en", which the restore then
 * writes back.
 */
function asLanguage(value: string | null): Language {
  return value === 'ar' ? 'ar' : 'en';
}

/** Brings the applied direction in line with the language once, behind the splash. */
async function alignDirection(language: Language): Promise<void> {
  if (!DIRECTION_NEEDS_RESTART) return;
  const wanted = language === 'ar';
  try {
    const marker = await AsyncStorage.getItem(DIRECTION_RESTART_KEY);
    // Once the direction fits, the marker is dropped, so a later mismatch gets a restart of its
    // own.
    if (isRTLApplied() === wanted) {
      if (marker !== null) await AsyncStorage.removeItem(DIRECTION_RESTART_KEY);
      return;
    }
    if (marker === language) {
      await AsyncStorage.removeItem(DIRECTION_RESTART_KEY);
      return;
    }
    // The marker has to be stored before the restart, as the next start relies on finding it. If
    // this write fails, the restart is skipped as well.
    await AsyncStorage.setItem(DIRECTION_RESTART_KEY, language);
    await restartApp();
  } catch {
    // the direction follows at the next start
  }
}

function useLanguage(): LanguageContextValue {
  const [language, setLanguage] = useState<Language>('en');
  const [isLanguageLoaded, setLanguageLoaded] = useState(false);
  // Storage calls can outlast the component; the state setters that follow an await check this
  // first.
  const mounted = useRef(true);

  // `loaded` and `current` come in as arguments to keep the dependency list empty. With a changing
  // identity, the mount effect that depends on this callback would run the restore again.
  const applyLanguage = useCallback(
    async (requested: Language, loaded: boolean, current: Language): Promise<boolean> => {
      if (requested !== 'en' && requested !== 'ar') return false;
      if (loaded && !(await isConnectedNow().catch(() => false))) {
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: String(tableFor(current).noInternetActionError),
        });
        return false;
      }
      try {
        const stored = await AsyncStorage.getItem(PLAIN_KEYS.language);
        if (loaded && stored === requested) return true;
        // The start-up restore never purges: it only re-applies what is stored.
        if (loaded && stored !== null && stored !== requested) {
          // The purge comes before the new language is stored. In the other order, a failed purge
          // would leave the new language saved, and a second try would return early on `stored ===
          // requested` with the old data still there.
          const keys = (await AsyncStorage.getAllKeys()).filter(
            (k) => k !== PLAIN_KEYS.language && k !== PLAIN_KEYS.isGuest,
          );
          if (keys.length > 0) await AsyncStorage.multiRemove(keys);
        }
        await AsyncStorage.setItem(PLAIN_KEYS.language, requested);
        const wantRTL = requested === 'ar';
        if (isRTLApplied() !== wantRTL) forceDirection(wantRTL);
        if (mounted.current) setLanguage(requested);
        return true;
      } catch {
        return false;
      }
    },
    [],
  );

  const changeLanguage = useCallback(
    (requested: Language) => applyLanguage(requested, isLanguageLoaded, language),
    [applyLanguage, isLanguageLoaded, language],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that is re-run.
    mounted.current = true;
    (async () => {
      let restored: Language = 'en';
      try {
        restored = asLanguage(await AsyncStorage.getItem(PLAIN_KEYS.language));
        // A restore that failed runs in English: no restart for a language not applied.
        if (await applyLanguage(restored, false, 'en')) await alignDirection(restored);
      } catch {
        // English for this run
      }
      // Reached after a failed restore too; otherwise the children would stay hidden.
      if (mounted.current) setLanguageLoaded(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [applyLanguage]);

  return { language, changeLanguage, isLanguageLoaded };
}

export function LanguageContextProvider({ children }: { children: React.ReactNode }) {
  const { language, changeLanguage, isLanguageLoaded } = useLanguage();
  const value = useMemo(
    () => ({ language, changeLanguage, isLanguageLoaded }),
    [language, changeLanguage, isLanguageLoaded],
  );
  return (
    <LanguageContext.Provider value={value}>{isLanguageLoaded ? children : null}</LanguageContext.Provider>
  );
}

export function useLanguageContext(): LanguageContextValue {
  return useContext(LanguageContext);
}

export function useTranslation() {
  const { language } = useContext(LanguageContext);
  // Its identity changes with the language, so effects and memos that list `t` run again after a
  // switch.
  const t = useCallback(
    (key: string, params?: TranslationParams): TranslationValue => translate(language, key, params),
    [language],
  );
  /** Same lookup, always a text (for labels and titles). */
  const tt = useCallback(
    (key: string, params?: TranslationParams): string => {
      const value = translate(language, key, params);
      return typeof value === 'string' ? value : value.join(', ');
    },
    [language],
  );
  return { t, tt, language };
}
