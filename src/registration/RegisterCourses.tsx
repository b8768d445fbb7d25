export { RegisterCourses } from '@/registration/courses/RegisterCourses';
