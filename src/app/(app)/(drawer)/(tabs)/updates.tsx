export { ComingSoonTab as default } from '@/features/common/ComingSoonScreen';
