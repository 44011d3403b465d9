export { ExtraLessons as default } from '@/features/syllabus/ExtraLessons';
