export { default } from '@/features/syllabus/SyllabusScreen';
