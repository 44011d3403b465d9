export { default } from '@/features/homework/HomeworkList';
