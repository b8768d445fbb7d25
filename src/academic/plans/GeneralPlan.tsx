import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const GeneralPlan = placeholder({ en: 'General Study Plan', ar: 'الخطة الدراسية العامة' });
