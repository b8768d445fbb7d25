import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const FinancialSituation = placeholder({ en: 'Financial Situation', ar: 'الوضع المالي' });
