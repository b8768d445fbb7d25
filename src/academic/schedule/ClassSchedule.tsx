import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const ClassSchedule = placeholder({ en: 'Class Schedule', ar: 'الجدول الدراسي' });
