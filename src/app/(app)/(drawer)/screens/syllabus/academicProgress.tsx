export { AcademicProgress as default } from '@/features/syllabus/AcademicProgress';
