export { default } from '@/features/fees/CategoryWiseFees';
