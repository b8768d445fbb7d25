import { useCallback, useContext, useState } from 'react';
import Toast from 'react-native-toast-message';

import { LanguageContext } from '@/core/i18n/LanguageContext';

import { restartApp } from './restart';

const RESTART_FAILED = {
  en: ['The app could not restart', 'The new language applies the next time you open the app.'],
  ar: ['تعذّر إعادة تشغيل التطبيق', 'ستُطبَّق اللغة الجديدة عند فتح التطبيق في المرة القادمة.'],
} as const;

/**
 * The restart after a language change: the splash stands in while it runs;
 * a failed restart brings the screen back with a notice instead of leaving
 * the splash up for good.
 */
export function useReloadAction(): { reloading: boolean; reload: () => void } {
  const [reloading, setReloading] = useState(false);
  const { language } = useContext(LanguageContext);

  const reload = useCallback(() => {
    setReloading(true);
    restartApp().catch(() => {
      setReloading(false);
      const [title, line] = language === 'ar' ? RESTART_FAILED.ar : RESTART_FAILED.en;
      Toast.show({ type: 'error', position: 'bottom', text1: title, text2: line });
    });
  }, [language]);

  return { reloading, reload };
}
