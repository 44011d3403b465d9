export { default } from '@/features/homework/HomeworkLoader';
