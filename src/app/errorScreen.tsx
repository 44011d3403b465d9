export { default } from '@/features/shell/error/ErrorScreen';
