export { default } from '@/features/syllabus/SyllabusDetailsScreen';
