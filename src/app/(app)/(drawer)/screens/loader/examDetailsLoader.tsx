export { ExamDetailsLoader as default } from '@/features/exams/ExamLoaders';
