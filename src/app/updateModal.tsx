export { default } from '@/features/home/ForcedUpdateDialog';
