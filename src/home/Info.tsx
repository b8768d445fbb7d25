import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const Info = placeholder({ en: 'About', ar: 'عن التطبيق' }, false);
