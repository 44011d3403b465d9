export { default } from '@/features/exams/ExamDetailScreen';
