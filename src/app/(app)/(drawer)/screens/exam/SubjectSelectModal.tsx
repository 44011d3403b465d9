export { default } from '@/features/exams/SubjectSelectModal';
