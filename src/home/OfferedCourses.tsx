import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const OfferedCourses = placeholder({ en: 'Offered Courses', ar: 'المساقات المطروحة' });
