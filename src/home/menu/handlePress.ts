import { Linking } from 'react-native';

import { ECLASS_URL, GRADUATES_SITE_URL, IQRAD_URL } from '@/core/config';

/** The graduates' update-your-information page. */
export const GRADUATES_FORM_URL = `${GRADUATES_SITE_URL}/update-your-information/`;

/** The outside page a link item opens, or null for a row that opens a route. */
function linkUrl(id: string, language: string): string | null {
  switch (id) {
    case 'eQrad':
      return IQRAD_URL;
    case 'eClass':
      return `${ECLASS_URL}/?lang=${language}`;
    case 'clearanceForm':
      return GRADUATES_FORM_URL;
    default:
      return null;
  }
}

/** Opens a page in the system browser; a refusal or a failure changes nothing. */
function openOutsidePage(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // some platforms throw before the promise exists
  }
}

/** A tile's tap: the link items open their pages, every other row its route, without parameters. */
export function handlePress(id: string, language: string, navigate: (route: string) => void): void {
  const url = linkUrl(id, language);
  if (url !== null) openOutsidePage(url);
  else navigate(id);
}
