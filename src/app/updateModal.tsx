export { default } from '@/features/home/UpdateModal';
