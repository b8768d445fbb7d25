import { fieldText } from '@/core/serverValues';

/** Left-to-right mark: keeps a sign beside its digits inside right-to-left text. */
export const LRM = '\u200E';

// A sign anywhere in the amount: hyphen-minus, plus, or the typographic minus.
const SIGN = /[-+\u2212]/;

/**
 * An amount as the server sent it, then its unit. A signed amount is fenced
 * with left-to-right marks, so Arabic text never moves its minus behind the
 * digits ("450.5-"); unsigned amounts are left exactly as sent.
 */
export function formatMoney(value: unknown, unit = ''): string {
  const text = fieldText(value);
  const shown = SIGN.test(text) ? `${LRM}${text.trim()}${LRM}` : text;
  return unit ? `${shown} ${unit}` : shown;
}
