import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const Eservice = placeholder({ en: 'E-Forms', ar: 'النماذج الإلكترونية' });
