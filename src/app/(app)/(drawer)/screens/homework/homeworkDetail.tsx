export { default } from '@/features/homework/HomeworkDetailScreen';
