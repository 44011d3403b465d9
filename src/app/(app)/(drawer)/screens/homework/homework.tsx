export { default } from '@/features/homework/HomeworkScreen';
