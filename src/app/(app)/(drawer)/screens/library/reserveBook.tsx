export { default } from '@/features/library/ReservedBooks';
