export { default } from '@/features/auth/NoStudentsScreen';
