export { default } from '@/features/exams/UpcomingExam';
