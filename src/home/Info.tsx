import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const Info = placeholder({ en: 'About', ar: 'عن التطبيق' }, false);
