export { default } from '@/features/exams/ResultComparisonGraph';
