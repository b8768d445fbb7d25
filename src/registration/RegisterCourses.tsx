import { placeholder } from '@/app/navigation/PlaceholderScreen';

export const RegisterCourses = placeholder({ en: 'Register Courses', ar: 'تسجيل المساقات' });
