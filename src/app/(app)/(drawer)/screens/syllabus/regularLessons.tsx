export { RegularLessons as default } from '@/features/syllabus/RegularLessons';
