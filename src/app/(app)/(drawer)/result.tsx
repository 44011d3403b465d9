export { default } from '@/features/home/Result';
