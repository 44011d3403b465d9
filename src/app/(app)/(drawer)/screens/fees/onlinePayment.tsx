export { default } from '@/features/fees/OnlinePayment';
