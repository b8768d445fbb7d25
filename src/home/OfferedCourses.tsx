/*
 * A placeholder screen titled in English and Arabic.
 */
import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const OfferedCourses = placeholder({ en: 'Offered Courses', ar: 'المساقات المطروحة' });
