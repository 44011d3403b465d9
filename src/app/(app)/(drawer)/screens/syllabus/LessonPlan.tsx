export { DailyLessonTab as default } from '@/features/syllabus/DailyLessonTab';
