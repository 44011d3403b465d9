export { default } from '@/features/exams/ExamsScreen';
