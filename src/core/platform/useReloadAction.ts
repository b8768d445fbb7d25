import { useCallback, useContext, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Language } from '@/core/api/types';
import { LanguageContext } from '@/core/i18n/LanguageContext';

import { restartApp } from './restart';

// The texts are already in the new language; only the layout direction waits for the next start.
const RESTART_FAILED = {
  en: ['The app could not restart', 'The layout direction changes the next time you open the app.'],
  ar: ['تعذّر إعادة تشغيل التطبيق', 'يتغيّر اتجاه الواجهة عند فتح التطبيق في المرة القادمة.'],
} as const;

/**
 * The restart after a language change: the splash stands in while it runs;
 * a failed restart brings the screen back with a notice instead of leaving
 * the splash up for good. `reload` takes the language just applied: the
 * context still holds the old one at that moment.
 */
export function useReloadAction(): { reloading: boolean; reload: (applied?: Language) => void } {
  const [reloading, setReloading] = useState(false);
  const { language } = useContext(LanguageContext);

  const reload = useCallback(
    (applied?: Language) => {
      setReloading(true);
      restartApp().catch(() => {
        setReloading(false);
        const [title, line] = (applied ?? language) === 'ar' ? RESTART_FAILED.ar : RESTART_FAILED.en;
        Toast.show({ type: 'error', position: 'bottom', text1: title, text2: line });
      });
    },
    [language],
  );

  return { reloading, reload };
}
