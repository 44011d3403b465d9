export { default } from '@/features/syllabus/LessonTopicsScreen';
