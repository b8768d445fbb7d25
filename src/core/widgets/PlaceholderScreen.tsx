import React from 'react';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { Backdrop } from '@/core/widgets/Backdrop';
import { ScreenFrame } from '@/core/widgets/ScreenFrame';

export interface PlaceholderTitle {
  en: string;
  ar: string;
}

/** A screen still to come: its header over an empty panel (or the panel alone). */
export function PlaceholderScreen({ title, header = true }: { title: PlaceholderTitle; header?: boolean }) {
  const { language } = useTranslation();
  if (!header) return <Backdrop>{null}</Backdrop>;
  return <ScreenFrame title={language === 'ar' ? title.ar : title.en}>{null}</ScreenFrame>;
}

/** Builds a named placeholder component for a route. */
export function placeholder(title: PlaceholderTitle, header = true): React.ComponentType {
  const Screen = () => <PlaceholderScreen title={title} header={header} />;
  return Screen;
}
