import type { Language } from '@/core/api/types';

import { translations, type TranslationValue } from './translations';

export type TranslationParams = Record<string, string | number>;

function isEmpty(value: TranslationValue | undefined): boolean {
  return value === undefined || value.length === 0;
}

// Own entries only: a key such as "constructor" must not read Object's members.
function entry(table: Readonly<Record<string, TranslationValue>>, key: string): TranslationValue | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The table of a language; anything but "ar" reads the English table. */
export function tableFor(language: string | null | undefined) {
  return language === 'ar' ? translations.ar : translations.en;
}

/** Looks `key` up in the language, then in English, then gives the key itself. */
export function translate(
  language: Language | string | null | undefined,
  key: string,
  params?: TranslationParams,
): TranslationValue {
  let value = entry(tableFor(language), key);
  if (isEmpty(value)) value = entry(translations.en, key);
  if (value === undefined || isEmpty(value)) return key;
  if (typeof value !== 'string' || !params) return value;
  let text = value;
  for (const [name, param] of Object.entries(params)) {
    // A function replacement keeps "$&" and "$1" in values literal.
    text = text.replace(`{${name}}`, () => String(param));
  }
  return text;
}

/** The text of a key as a plain string (lists are joined), for places that need text. */
export function translateText(language: string | null | undefined, key: string, params?: TranslationParams): string {
  const value = translate(language, key, params);
  return typeof value === 'string' ? value : value.join(', ');
}
