/**
 * Holds the English and Arabic wording for rooms; `textOf` picks English for exactly 'en' and
 * Arabic for every other language value.
 */
type Pair = { en: string; ar: string };

export const ROOM_TEXTS = {
  title: { en: 'Room Search - Colleges', ar: 'بحث عن قاعة - الكليات' },
  searchHint: { en: 'Search Room No (e.g. ST237)', ar: 'ابحث عن رقم القاعة' },
  listSearchHint: { en: 'Search Room No', ar: 'ابحث عن رقم القاعة' },
  details: { en: 'Room details', ar: 'تفاصيل القاعة' },
} satisfies Record<string, Pair>;

export function textOf(pair: Pair, language: string): string {
  return language === 'en' ? pair.en : pair.ar;
}
