import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const AcademicCalendar = placeholder({ en: 'Academic Calendar', ar: 'التقويم الأكاديمي' });
