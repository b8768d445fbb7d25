import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const FinancialSituation = placeholder({ en: 'Financial Situation', ar: 'الوضع المالي' });
