import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const ElectronicInstallments = placeholder({ en: 'Electronic Installments', ar: 'التقسيط الإلكتروني' });
