export { default } from '@/features/aboutSchool/AboutSchoolScreen';
