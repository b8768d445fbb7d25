/*
 * A placeholder screen bearing a title in both languages.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const OfferedCoursesCards = placeholder({ en: 'Offered Courses', ar: 'المساقات المطروحة' });
