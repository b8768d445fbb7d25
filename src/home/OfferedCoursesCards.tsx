import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const OfferedCoursesCards = placeholder({ en: 'Offered Courses', ar: 'المساقات المطروحة' });
