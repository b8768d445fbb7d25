/*
 * Supplies the calendar screen as a placeholder titled in both languages.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const AcademicCalendar = placeholder({ en: 'Academic Calendar', ar: 'التقويم الأكاديمي' });
