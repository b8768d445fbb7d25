/*
 * Checks the lookup order of `translate` (the asked language, then English, then the key itself),
 * the filling of placeholders, and the helpers `translateText` and `tableFor`. A small mocked
 * dictionary takes the place of the real tables. Its Arabic half leaves out or empties some
 * entries, so that each fallback step is reached.
 */
import { tableFor, translate, translateText } from '@/core/i18n/translate';

// A small dictionary that holds every shape the lookup must handle.
jest.mock('@/core/i18n/translations', () => ({
  translations: {
    en: {
      hello: 'Hello',
      onlyEnglish: 'Only in English',
      emptyInArabic: 'English fallback',
      emptyEverywhere: '',
      greet: 'Hi {name}, {name}!',
      range: 'From {from} to {to}',
      money: 'Total: {amount}',
      termNames: ['First Term', 'Second Term'],
      emptyList: ['One'],
    },
    ar: {
      hello: 'مرحبا',
      emptyInArabic: '',
      emptyEverywhere: '',
      greet: 'أهلا {name}، {name}!',
      termNames: ['الفصل الأول', 'الفصل الثاني'],
      emptyList: [],
    },
  },
}));

describe('translate', () => {
  // A plain property read of `toString` or `constructor` would find a function on Object's
  // prototype; the own-entry check makes both count as unknown keys. In `greet` the name stands
  // twice, and `replace` with a string pattern fills just the first one. The money rows guard the
  // function replacement: as a plain replacement string, "$&" would insert the matched text and
  // give "Total: {amount}", and "$$" would shrink to "$".
  test.each<{ title: string; language: string | null | undefined; key: string; params?: Record<string, string | number>; result: unknown }>([
    { title: 'current language first', language: 'ar', key: 'hello', result: 'مرحبا' },
    { title: 'English table for "en"', language: 'en', key: 'hello', result: 'Hello' },
    { title: 'missing in Arabic falls back to English', language: 'ar', key: 'onlyEnglish', result: 'Only in English' },
    { title: 'empty in Arabic falls back to English', language: 'ar', key: 'emptyInArabic', result: 'English fallback' },
    { title: 'empty list in Arabic falls back to English', language: 'ar', key: 'emptyList', result: ['One'] },
    { title: 'empty in both gives the key', language: 'ar', key: 'emptyEverywhere', result: 'emptyEverywhere' },
    { title: 'unknown key gives the key', language: 'en', key: 'noSuchKey', result: 'noSuchKey' },
    { title: 'inherited object members are not entries', language: 'en', key: 'toString', result: 'toString' },
    { title: 'inherited members in Arabic neither', language: 'ar', key: 'constructor', result: 'constructor' },
    { title: 'another language reads English', language: 'fr', key: 'hello', result: 'Hello' },
    { title: 'an empty language reads English', language: '', key: 'hello', result: 'Hello' },
    { title: 'no language reads English', language: undefined, key: 'hello', result: 'Hello' },
    { title: 'a list is given back in the current language', language: 'ar', key: 'termNames', result: ['الفصل الأول', 'الفصل الثاني'] },
    {
      title: 'a list is given back unchanged even with params',
      language: 'en',
      key: 'termNames',
      params: { name: 'x' },
      result: ['First Term', 'Second Term'],
    },
    { title: 'only the first occurrence is filled', language: 'en', key: 'greet', params: { name: 'Sara' }, result: 'Hi Sara, {name}!' },
    { title: 'filled in the current language', language: 'ar', key: 'greet', params: { name: 'سارة' }, result: 'أهلا سارة، {name}!' },
    { title: 'several params', language: 'en', key: 'range', params: { from: 1, to: 9 }, result: 'From 1 to 9' },
    { title: 'a param without placeholder is ignored', language: 'en', key: 'hello', params: { name: 'Sara' }, result: 'Hello' },
    { title: 'a missing param leaves its placeholder', language: 'en', key: 'range', params: { from: 1 }, result: 'From 1 to {to}' },
    { title: '"$&" in a value stays literal', language: 'en', key: 'money', params: { amount: '$&' }, result: 'Total: $&' },
    { title: '"$1" and "$$" stay literal', language: 'en', key: 'money', params: { amount: '$1 $$' }, result: 'Total: $1 $$' },
  ])('$title', ({ language, key, params, result }) => {
    // `toEqual` compares lists by content, so one assertion serves text and list results alike.
    expect(translate(language, key, params)).toEqual(result);
  });

  test('translateText joins a list and passes text through', () => {
    // The separator is a Latin comma and a space in Arabic as well.
    expect(translateText('ar', 'termNames')).toBe('الفصل الأول, الفصل الثاني');
    expect(translateText('en', 'greet', { name: 'Ali' })).toBe('Hi Ali, {name}!');
  });

  test('tableFor gives the Arabic table only for "ar"', () => {
    // `hello` differs between the two tables, so its text tells which one came back. An
    // unsupported code and null both end at the English one.
    expect(tableFor('ar').hello).toBe('مرحبا');
    expect(tableFor('de').hello).toBe('Hello');
    expect(tableFor(null).hello).toBe('Hello');
  });
});
