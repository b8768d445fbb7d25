import { placeholder } from '@/core/widgets/PlaceholderScreen';

export const RegisterCourses = placeholder({ en: 'Register Courses', ar: 'تسجيل المساقات' });
