export { default } from '@/features/library/SubjectBooks';
