export { default } from '@/features/exams/ReportCardScreen';
