import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const MenuScreen = placeholder({ en: 'Home', ar: 'الرئيسية' }, false);
export const GuestMenuScreen = placeholder({ en: 'Home', ar: 'الرئيسية' }, false);
