export { LongExamResultLoader as default } from '@/features/exams/ExamLoaders';
