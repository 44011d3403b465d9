export { default } from '@/features/library/MyBooks';
