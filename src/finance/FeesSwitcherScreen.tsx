import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const FeesSwitcherScreen = placeholder({ en: 'Calculate Fees', ar: 'احتساب الرسوم' });
