export { default } from '@/features/exams/PerformanceGraph';
