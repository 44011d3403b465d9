export { default, ExamResultLoader } from '@/features/exams/ExamLoaders';
