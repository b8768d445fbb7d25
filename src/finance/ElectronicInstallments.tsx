import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const ElectronicInstallments = placeholder({ en: 'Electronic Installments', ar: 'التقسيط الإلكتروني' });
