import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const FeesSwitcherScreen = placeholder({ en: 'Calculate Fees', ar: 'احتساب الرسوم' });
