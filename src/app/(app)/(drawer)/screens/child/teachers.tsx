export { default } from '@/features/child/TeachersScreen';
