export { default } from '@/features/syllabus/DailyLessonDetailsScreen';
