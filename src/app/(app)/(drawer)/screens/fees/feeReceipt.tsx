export { default } from '@/features/fees/FeeReceipts';
