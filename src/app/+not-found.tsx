export { default } from '@/features/common/NotFoundScreen';
