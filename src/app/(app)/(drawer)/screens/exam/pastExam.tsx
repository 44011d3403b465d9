export { default, StudentResult } from '@/features/exams/PastExam';
