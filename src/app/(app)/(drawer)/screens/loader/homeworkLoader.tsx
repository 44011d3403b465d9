export { default } from '@/features/common/ComingSoonScreen';
