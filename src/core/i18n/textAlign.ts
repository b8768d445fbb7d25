import { endAlign, startAlign, type Align } from '@/core/i18n/alignEdges';
import { useLanguageContext } from '@/core/i18n/LanguageContext';

export { endAlign, startAlign, type Align };

/** Text alignment of the start edge (left in English, right in Arabic). */
export function useStartAlign(): Align {
  return startAlign(useLanguageContext().language === 'ar');
}

/** Text alignment of the end edge. */
export function useEndAlign(): Align {
  return endAlign(useLanguageContext().language === 'ar');
}
