export { default } from '@/features/fees/Transactions';
