export { default } from '@/features/exams/ResultScreen';
