import React from 'react';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { NotFoundView } from '@/core/widgets';

/** A failed first load: the app's failure sentence under the not-found picture, never the bare empty picture. */
export function LoadFailureNotice({ offline }: { offline: boolean }) {
  const { tt } = useTranslation();
  const message = offline
    ? tt('noInternetConnection')
    : `${tt('somethingWentWrong')}\n${tt('tryAgainLater')}`;
  return <NotFoundView message={message} />;
}
