import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const MarkDetails = placeholder({ en: 'Mark Details', ar: 'تفاصيل العلامات' });
