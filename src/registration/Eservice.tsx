import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const Eservice = placeholder({ en: 'E-Forms', ar: 'النماذج الإلكترونية' });
